import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { DateFormats } from '../../base/dates/date-formats';
import { ValidationPatterns } from '../../data/constants/validation';
import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { blankTextValidator } from '../../shell/forms/blank-text.validator';
import { readControlDate } from '../../shell/forms/date-value';
import { strictDateValidator } from '../../shell/forms/strict-date.validator';
import { dayjs } from '../../base/dates/dayjs';

const { ENTRY_DATE_FORMAT, WIRE_DATE_FORMAT } = DateFormats;

export const FieldKinds = {
  TEXTBOX: 'TEXTBOX',
  DATE: 'DATE',
  TOGGLE_BUTTON: 'TOGGLE_BUTTON',
  BLOB: 'BLOB',
  TITLE: 'TITLE',
  HTML: 'HTML',
  TEXT: 'TEXT',
} as const;

export const ANSWER_YES = 'true';
export const ANSWER_NO = 'false';

/** Kinds whose answer is a form value. */
const ANSWER_KINDS: readonly string[] = [
  FieldKinds.TEXTBOX,
  FieldKinds.DATE,
  FieldKinds.TOGGLE_BUTTON,
];

// Extra fields join their group at run time, under their field ids.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldHost = FormGroup<any>;

/** A real "DD/MM/YYYY" date, or nothing: whether one is needed is `required`'s to say. */
export function optionalStrictDate(): ValidatorFn {
  const strict = strictDateValidator(ENTRY_DATE_FORMAT);
  return (control) => (readControlDate(control.value, ENTRY_DATE_FORMAT) ? strict(control) : null);
}

export function carriesAnswer(field: AdditionalTreatmentField): boolean {
  return ANSWER_KINDS.includes(field.fieldType);
}

export function byDisplayOrder(
  fields: readonly AdditionalTreatmentField[] | null | undefined,
): AdditionalTreatmentField[] {
  return [...(fields ?? [])].sort((a, b) => a.displayOrder - b.displayOrder);
}

/** The document slot of a BLOB field: its id, and for a treatment "_" and the treatment's id. */
export function fieldSlotKey(field: AdditionalTreatmentField, treatmentId?: number): string {
  return treatmentId === undefined ? String(field.fieldId) : `${field.fieldId}_${treatmentId}`;
}

/** The control an answer field adds, started from a saved value; null for other kinds. */
export function answerControl(
  field: AdditionalTreatmentField,
  saved: unknown,
): FormControl<unknown> | null {
  const required: ValidatorFn[] = field.mandatory ? [Validators.required] : [];
  switch (field.fieldType) {
    case FieldKinds.TEXTBOX:
      return new FormControl<unknown>(typeof saved === 'string' ? saved : '', [
        ...required,
        blankTextValidator(),
        Validators.pattern(ValidationPatterns.TEXT_FIELD_PATTERN),
      ]);
    case FieldKinds.DATE:
      return new FormControl<unknown>(savedDay(saved), [...required, optionalStrictDate()]);
    case FieldKinds.TOGGLE_BUTTON:
      return new FormControl<unknown>(
        saved === true || saved === ANSWER_YES ? ANSWER_YES : ANSWER_NO,
        required,
      );
    default:
      return null;
  }
}

/** Adds the field's control to the host unless it has one by that id. */
export function addAnswerControl(
  host: FieldHost,
  field: AdditionalTreatmentField,
  saved: unknown,
): void {
  const control = answerControl(field, saved);
  if (control && !host.contains(String(field.fieldId)))
    host.addControl(String(field.fieldId), control);
}

export function removeAnswerControls(
  host: FieldHost,
  fields: readonly AdditionalTreatmentField[],
): void {
  fields.filter(carriesAnswer).forEach((field) => host.removeControl(String(field.fieldId)));
}

/** A date as "YYYY-MM-DD" (empty when unset or unreadable), a toggle as a boolean, text as typed. */
export function recordValue(field: AdditionalTreatmentField, value: unknown): unknown {
  if (field.fieldType === FieldKinds.DATE) {
    const day = readControlDate(value, ENTRY_DATE_FORMAT);
    return day?.isValid() ? day.format(WIRE_DATE_FORMAT) : '';
  }
  if (field.fieldType === FieldKinds.TOGGLE_BUTTON) return value === ANSWER_YES;
  return value;
}

function savedDay(saved: unknown): unknown {
  if (typeof saved !== 'string' || !saved) return null;
  const day = dayjs(saved, WIRE_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}
