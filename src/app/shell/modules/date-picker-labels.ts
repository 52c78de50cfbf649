import { Provider } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { TranslateService } from '@ngx-translate/core';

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
