import type { MatDateFormats } from '@angular/material/core';

export const DateFormats = {
  /** Every date sent to or read from the back end. */
  WIRE_DATE_FORMAT: 'YYYY-MM-DD',
  /** Dates typed and shown in forms. */
  ENTRY_DATE_FORMAT: 'DD/MM/YYYY',
  /** For the screen framework's date pipe, whose tokens differ from the date library's. */
  DISPLAY_DATE_FORMAT: 'dd MMM yyyy',
  DATE_PICKER_FORMATS: {
    parse: { dateInput: 'DD/MM/YYYY' },
    display: {
      dateInput: 'DD/MM/YYYY',
      monthYearLabel: 'MMM YYYY',
      dateA11yLabel: 'LL',
      monthYearA11yLabel: 'MM YYYY',
    },
  } satisfies MatDateFormats,
} as const;
