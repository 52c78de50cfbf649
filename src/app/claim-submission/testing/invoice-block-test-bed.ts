/** A shared block of the invoice forms, alone on a test bed with the providers its form gives it. */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { amountFieldValidators } from '../amount/typed-amount';
import { ANSWER_NO } from '../dynamic-fields/dynamic-field.model';
import { GROWING_FIELD_MESSAGES } from '../invoice-fields/field-layout';
import {
  invoiceDateValidators,
  invoiceHeadControls,
  InvoiceVariant,
  requiredText,
  treatmentDateValidators,
} from '../invoice-fields/invoice-variants';
import { setUpClaimTesting } from './claim-test-bed';

export const TODAY = dayjs().startOf('day');
export const MIN_DATE = TODAY.subtract(5, 'year');

export interface OpenedBlock<T> {
  fixture: ComponentFixture<T>;
  block: T;
  page: HTMLElement;
  set: (inputs: Record<string, unknown>) => Promise<void>;
}

export async function openBlock<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
): Promise<OpenedBlock<T>> {
  // The pickers need the claim flow's services; the form gives its blocks the date pickers.
  setUpClaimTesting({ providers: [provideDatePickers(), GROWING_FIELD_MESSAGES] });
  const fixture = TestBed.createComponent(component);
  const set = async (more: Record<string, unknown>) => {
    Object.entries(more).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    await fixture.whenStable();
  };
  await set(inputs);
  return { fixture, block: fixture.componentInstance, page: fixture.nativeElement, set };
}

/**
 * An invoice's controls as a variant's form makes them: its dates bounded by the variant's rules,
 * each date reading the other, and every treatment control the treatment fields may draw.
 */
export function invoiceControls(variant: InvoiceVariant) {
  const dates: { treatment?: FormControl; invoice?: FormControl } = {};
  const treatmentDate = new FormControl<Dayjs | null>(
    null,
    treatmentDateValidators(variant.treatment, MIN_DATE, TODAY, () => dates.invoice?.value),
  );
  const invoiceDate = new FormControl<Dayjs | null>(
    null,
    invoiceDateValidators(variant.sums, MIN_DATE, TODAY, () => dates.treatment?.value),
  );
  Object.assign(dates, { treatment: treatmentDate, invoice: invoiceDate });
  const form = new FormGroup({
    ...invoiceHeadControls({}),
    treatmentDate,
    treatmentMainCategory: new FormControl<string | null>(null, Validators.required),
    treatmentCategory: new FormControl<string | null>(null, Validators.required),
    masterDiagnosisCode: requiredText(''),
    treatmentReason: requiredText(''),
    postHosp: new FormControl(ANSWER_NO, { nonNullable: true }),
    dischargeDate: new FormControl<Dayjs | null>(null),
    preHosp: new FormControl(ANSWER_NO, { nonNullable: true }),
    admissionDate: new FormControl<Dayjs | null>(null),
    treatmentAmount: new FormControl<string | null>(null, amountFieldValidators()),
    invoiceAmount: new FormControl<string | null>(null, amountFieldValidators()),
    invoiceDate,
  });
  return form;
}

/** The ISO day a date input's calendar bound names, as the date picker writes it. */
export const isoDay = (day: Dayjs) => day.format('YYYY-MM-DD');
