/** Drawings the portal carries itself; registered after the font stand-ins, so they win a shared name. */
export const INLINE_ICON_DRAWINGS: Readonly<Record<string, string>> = {
  // Warning mark of message boxes: an amber disc with a dark grey exclamation mark.
  'exclamation-circle-warning':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22">' +
    '<circle cx="11" cy="11" r="11" fill="#efbe25"/>' +
    '<path d="M11 5.5v6.5" fill="none" stroke="#414141" stroke-width="2.4" stroke-linecap="round"/>' +
    '<circle cx="11" cy="16" r="1.4" fill="#414141"/>' +
    '</svg>',
};
