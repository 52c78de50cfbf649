import { MatDateFormats } from '@angular/material/core';

import { DateFormats } from '../../base/dates/date-formats';

/** Formats of the kit's date fields: typed and shown as "DD/MM/YYYY". */
export const DMY_DATE_FORMATS: MatDateFormats = DateFormats.DATE_PICKER_FORMATS;
