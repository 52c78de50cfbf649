import { Provider } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { TranslateService } from '@ngx-translate/core';

import { provideDayjsDateAdapter } from '../forms/dayjs-date-adapter';

/** The calendar's view-switch labels take the "Choose a date" text current when the provider is created. */
export function datePickerLabelsFactory(translate: TranslateService): MatDatepickerIntl {
  const labels = new MatDatepickerIntl();
  const header = translate.instant('datePicker.header') as string;
  labels.switchToMonthViewLabel = header;
  labels.switchToMultiYearViewLabel = header;
  return labels;
}

export const DATE_PICKER_LABELS_PROVIDER: Provider = {
  provide: MatDatepickerIntl,
  useFactory: datePickerLabelsFactory,
  deps: [TranslateService],
};

/**
 * What a screen with a date field needs: the dayjs adapter with the portal's formats and the labels.
 * Provided by the modules that use the date field, so the kit's calendar stays out of the first load.
 */
export function provideDatePickers(): Provider[] {
  return [DATE_PICKER_LABELS_PROVIDER, ...provideDayjsDateAdapter()];
}
