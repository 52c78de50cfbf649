/** The design system's icon font: its element class and its glyph prefix. */
export const ICON_FONT_CLASS = 'kelt-icon';
export const ICON_GLYPH_PREFIX = 'kelt-glyph--';
