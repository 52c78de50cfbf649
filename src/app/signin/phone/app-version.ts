/** A version text of dot-separated whole numbers ("3", "3.4", "3.10.2"); anything else is no version. */
const VERSION_TEXT = /^\d+(\.\d+)*$/;

function segmentsOf(version: string | number): number[] | null {
  const text = String(version).trim();
  return VERSION_TEXT.test(text) ? text.split('.').map((segment) => parseInt(segment, 10)) : null;
}

/**
 * True when `required` names a later version than `installed`, segment by segment, so "1.10" is later
 * than "1.9" and "3.4" equals "3.4.0". A text that is no version never counts as later, so an unreadable
 * answer does not lock the app.
 */
export function isLaterVersion(required: string | number, installed: string | number): boolean {
  const wanted = segmentsOf(required);
  const have = segmentsOf(installed);
  if (!wanted || !have) return false;
  for (let index = 0; index < Math.max(wanted.length, have.length); index++) {
    const difference = (wanted[index] ?? 0) - (have[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
