import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localeData from 'dayjs/esm/plugin/localeData';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

// Strict parsing, locale names and the "LL" label need these; extending twice is harmless.
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.extend(localizedFormat);

export { dayjs };
export type { Dayjs } from 'dayjs/esm';

/** A date as the portal's code passes it around: wire text, a native date or a dayjs value. */
export type DateInput = string | Date | dayjs.Dayjs;
