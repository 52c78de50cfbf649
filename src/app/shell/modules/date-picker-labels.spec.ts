/*
 * Checks that the calendar's two view-switch labels are read once, when MatDatepickerIntl is
 * created, and do not follow later changes of the translation.
 */
import { TestBed } from '@angular/core/testing';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DATE_PICKER_LABELS_PROVIDER } from './date-picker-labels';

describe('date-picker labels', () => {
  it('take the "Choose a date" text current when the provider is created', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), DATE_PICKER_LABELS_PROVIDER],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { 'datePicker.header': 'Choose a date' });
    translate.use('en');
    // The first request for the labels runs the factory, so the text must be set before this line
    // and changed only after it.
    const labels = TestBed.inject(MatDatepickerIntl);
    translate.setTranslation('en', { 'datePicker.header': 'Later text' });
    expect([labels.switchToMonthViewLabel, labels.switchToMultiYearViewLabel]).toEqual([
      'Choose a date',
      'Choose a date',
    ]);
  });
});
