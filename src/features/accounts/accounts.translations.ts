import type { TranslationObject } from '@ngx-translate/core';

/** The accounts' English texts, installed with their route. */
export const ACCOUNTS_TRANSLATIONS = {
  userManagement: {
    header: 'Account',
    passwordChangeSuccess: 'Password successfully updated',
    formControls: {
      emailAddress: 'Email Address',
      password: 'Password',
      passwordRules:
        'Your password must be at least 8 characters, with a mix of upper and lowercase characters, special characters (!@$%^&*) and numbers',
      newPassword: 'New Password',
      confirmPassword: 'Confirm Password',
      confirm: 'Confirm',
      returnTo: 'Return to',
      login: 'Login',
      rememberMe: 'Remember me?',
      forgotPassword: 'Forgot password?',
      dontHaveAnAccount: "Don't have an account?",
      signUp: 'Sign Up',
      requestPasswordReset: 'Request Password Reset',
      firstName: 'First Name',
      lastName: 'Last Name',
      acceptTerms: "By registering, I accept the terms of Lunetia's privacy policy.",
      viewPrivacyPolicy: 'View Privacy Policy',
      register: 'Register',
      alreadyHaveAnAccount: 'Already have an account?',
      resetCode: 'Reset Code',
      resetPassword: 'Reset Password',
      resendResetCode: 'Resend Reset Code',
      verificationCode: 'Verification Code',
      verify: 'Verify',
      resendVerificationCode: 'Resend Verification Code',
    },
    userMenu: {
      menu: 'Account',
      userProfile: 'User profile',
      adminConsole: 'Admin Console',
      logout: 'Logout',
    },
    errors: {
      invalidEmail: 'Email address is invalid',
      invalidEmailOrResetCode: 'Email address or reset code is invalid',
      userAccountExistsButIsNotVerified:
        'A user account with this email address already exists, but is awaiting verification.',
      verifyAccount: 'Verify Account',
      invalidUsernameOrPassword: 'Invalid Username or Password',
      passwordsDontMatch: "Passwords don't match",
      email: {
        required: 'Must enter email',
        email: 'Must be a valid email address',
      },
      password: {
        required: 'Must enter a password',
        minlength: 'Must be at least {{number}} characters',
        mixCases: 'Must be a mix of upper and lowercase characters',
        specialCharacter: 'Must include at least one special characters (!@$%^&*)',
        numericCharacter: 'Must include at least one number',
        passwordsDontMatch: "Passwords don't match",
      },
      passwordFailsRules:
        'The password must be at least 8 characters, with a mix of upper and lowercase characters, special characters (!@$%^&*) and numbers',
      passwordResetSuccess: 'Password successfully reset',
      verificationFailed: 'Error verifying user account, please check your verification code',
      verificationSuccess: 'Successfully verified user account, please',
      verificationResent: 'Verification Code has been re-sent',
      verificationResendFailed: 'Error re-sending verification code, please try again',
      passwordResetFailed: 'Error resetting password, please try again',
      userAccountIsTaken: 'This username is already taken',
      accountLocked: 'Account locked until: ',
      resetCodeRequired: 'Must enter a reset code',
    },
    loginDialog: {
      caption: 'Login to get access to travel alerts and notifications',
      title: 'Login',
      login: 'Login',
    },
    registerDialog: {
      caption: 'Create an account to get access to travel alerts and notifications',
      title: 'Register',
    },
    forgotPasswordDialog: {
      caption: 'Request a password reset',
      title: 'Forgot Password',
      'intro-line1':
        'Use this form to request a password reset if you have forgotten your password.',
      'intro-line2':
        'If a match for the email address is found in our database you will be sent a code to reset your password.',
    },
    resetPasswordDialog: {
      caption: 'Reset your password',
      title: 'Reset Password',
      intro: 'Check your email for a reset code.',
    },
    verifyUserDialog: {
      caption: 'Verify your user account',
      title: 'Verify Account',
      intro:
        'Use this form to verify your account, you should receive an email with your verification code.',
    },
    userProfileDialog: {
      welcome: 'Welcome,',
      name: 'Name',
      firstName: 'First Name',
      lastName: 'Last Name',
      emailAddress: 'Email Address',
      password: 'Password',
      oldPassword: 'Current Password',
      newPassword: 'New Password',
      confirmPassword: 'Confirm Password',
      confirm: 'Confirm',
      emailNotifications: 'Email Notifications',
      pushNotifications: 'Push Notifications',
      emailNotificationsDescription:
        "We'll send you email notifications for any alerts you've subscribed to.",
      pushNotificationsDescription:
        "We'll send your devices push notifications for any alerts you've subscribed to.",
      closeAccount: 'Delete Account',
      closeAccountDescription:
        "We'll delete your account and all account information. You'll no longer get notifications if you're subscribed",
      privacy: 'Privacy Policy',
      terms: 'Terms and Conditions',
      help: 'Help',
      helpVideo: 'Tutorial Video',
      webVideoLink: 'https://videos.example.invalid/lunet/web-tutorial',
      mobileVideoLink: 'https://videos.example.invalid/lunet/app-tutorial',
      device: 'Device',
      current: 'Current',
      deleteDevice: 'Delete Device?',
      deleteDeviceConfirmationMessage: 'Are you sure you want to delete this device?',
    },
    native: {
      noAccount:
        'To receive notifications about disruptions, use the (bell icon) where you see it on Journey, Departures or Timetable screens. Notifications will be pushed to this device. You do not need to create an account, but please check your device settings to ensure you can receive these push notifications.',
      howToCreateAccount:
        'Web users can receive the same notifications by email, but must first register for an account. If you have a web account, you can link it to this device using the button below.',
      linkAccount: 'Link Account',
    },
    // The phone's account linking.
    linkAccount: {
      linked: 'Account has been linked',
    },
  },
  // The profile's account confirmation shares its texts with the user administration.
  admin: {
    userManagement: {
      deleteUserDialog: {
        title: 'Delete Account?',
        text: 'Are you sure you wish to delete this account?',
        deleted: 'Account has been deleted',
      },
    },
  },
} satisfies TranslationObject;
