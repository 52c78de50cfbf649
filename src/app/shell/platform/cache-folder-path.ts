/** The portal's folder in the phone's cache directory; documents opened on phones are written here. */
export const CACHE_FOLDER_PATH = '/TendwellAppFolder/';

/** True for a name that stays a single file inside the cache folder. */
export function isPlainFileName(fileName: string): boolean {
  // Names come from back-end records: a separator, a dot segment or a control character could move
  // a write out of the folder or confuse the file opener.
  if (fileName === '' || fileName === '.' || fileName === '..') return false;
  for (const character of fileName) {
    const code = character.charCodeAt(0);
    if (character === '/' || character === '\\' || code < 0x20 || code === 0x7f) return false;
  }
  return true;
}
