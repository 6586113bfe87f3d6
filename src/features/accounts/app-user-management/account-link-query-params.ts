import { ActivatedRoute } from '@angular/router';
import { AccountLinkQueryParams } from '../web-user-management/account-link-query-params';

export type { AccountLinkQueryParams };

/** The link's parameters as the page was opened with them; read once, when the page is made. */
export function accountLinkQueryParams(route: ActivatedRoute): AccountLinkQueryParams {
  const params = route.snapshot.queryParamMap;
  const text = (name: keyof AccountLinkQueryParams) => params.get(name) ?? undefined;
  return {
    verify: text('verify'),
    reset: text('reset'),
    email: text('email'),
    verificationCode: text('verificationCode'),
  };
}
