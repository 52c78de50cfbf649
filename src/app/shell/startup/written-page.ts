/** The element in which the build hands a page it wrote ahead (the sign-in page) over to start-up. */
export const WRITTEN_PAGE_STATE_ID = 'ng-state';

/** Whether the page came drawn by the build, to be taken over rather than drawn anew. */
export function isWrittenAhead(page: Document): boolean {
  return page.getElementById(WRITTEN_PAGE_STATE_ID) !== null;
}
