/** The five account dialogs of the desktop account host. */
export enum FormType {
  LOGIN = 0,
  REGISTER = 1,
  FORGOT_PASSWORD = 2,
  RESET_PASSWORD = 3,
  VERIFY = 4,
}
