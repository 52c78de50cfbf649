import { Router, UrlTree } from '@angular/router';

const EMAIL_CONFIRMATION_PARAM = 'emailConfirmationRequired';

/** The account page that confirms the member's address, or asks for a real one first. */
export function emailConfirmationAddress(router: Router, channel: number): UrlTree {
  return router.createUrlTree([`/${channel}`, 'home', 'account'], {
    queryParams: { [EMAIL_CONFIRMATION_PARAM]: 'true' },
  });
}

/** Whether the router is on that page now, with any value of the query parameter. */
export function onEmailConfirmationAddress(router: Router, channel: number): boolean {
  const current = router.parseUrl(router.url);
  const pathOf = (tree: UrlTree) => tree.root.children['primary']?.toString() ?? '';
  return (
    pathOf(current) === pathOf(emailConfirmationAddress(router, channel)) &&
    !!current.queryParamMap.get(EMAIL_CONFIRMATION_PARAM)
  );
}
