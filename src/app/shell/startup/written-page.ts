/** The element in which the build hands a page it wrote ahead (the sign-in page) over to start-up. */
export const WRITTEN_PAGE_STATE_ID = 'ng-state';

/** Whether the page came drawn by the build, to be taken over rather than drawn anew. */
export function isWrittenAhead(page: Document): boolean {
  return page.getElementById(WRITTEN_PAGE_STATE_ID) !== null;
}

/**
 * Set on the page written ahead (in English) to the member's language when that is another, until its
 * texts are put in place, all before the first paint (tools/write-entry-texts.ts); the page's styles
 * keep its texts unpainted meanwhile.
 */
export const LANGUAGE_MARK_ATTRIBUTE = 'data-tw-language';
