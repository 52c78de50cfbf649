import { Injectable } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ValidationSettings } from '../../data/constants/validation';
import { whitespaceValidator } from './whitespace.validator';

export const MEMBER_DETAIL_FIELDS = [
  'firstName',
  'surname',
  'dob',
  'sexCode',
  'passportNumber',
  'nationality',
] as const;

export type MemberDetailField = (typeof MEMBER_DETAIL_FIELDS)[number];

export interface MemberDetailFieldFlags {
  enabled: boolean;
  readonly: boolean;
}

/** Which of the six identity fields a form has, and which it only shows. */
export type MemberDetailsFieldConfig = Readonly<Record<MemberDetailField, MemberDetailFieldFlags>>;

function fieldConfig(
  flags: (field: MemberDetailField) => MemberDetailFieldFlags,
): MemberDetailsFieldConfig {
  return Object.freeze(
    Object.fromEntries(MEMBER_DETAIL_FIELDS.map((field) => [field, { ...flags(field) }])),
  ) as MemberDetailsFieldConfig;
}

const EDITABLE: MemberDetailFieldFlags = { enabled: true, readonly: false };
const IDENTITY_FIELDS: readonly MemberDetailField[] = ['firstName', 'surname', 'dob'];

export const ALL_EDITABLE_MEMBER_FIELDS = fieldConfig(() => EDITABLE);
export const IDENTITY_READONLY_MEMBER_FIELDS = fieldConfig((field) => ({
  enabled: true,
  readonly: IDENTITY_FIELDS.includes(field),
}));
export const DOCUMENT_MEMBER_FIELDS = fieldConfig((field) => ({
  enabled: !IDENTITY_FIELDS.includes(field),
  readonly: false,
}));

/** A configuration copied field by field; from nothing, the all-editable one. */
export function copyFieldConfig(
  source?: MemberDetailsFieldConfig | null,
): MemberDetailsFieldConfig {
  const from = source ?? ALL_EDITABLE_MEMBER_FIELDS;
  return fieldConfig((field) => from[field]);
}

/** Passports of these never serve on the student cover: Australia and its external territories. */
export const excludedCountries: readonly string[] = ['AUS', 'CXR', 'CCK', 'NFK'];

export const NAME_MAX_LENGTH = { firstName: 30, surname: 50 } as const;
export const PASSPORT_MAX_LENGTH = 10;

const namePattern = () => Validators.pattern(ValidationSettings.NAME.PATH);
const passportValidators = (): ValidatorFn[] => [
  Validators.required,
  Validators.maxLength(PASSPORT_MAX_LENGTH),
  Validators.pattern(ValidationSettings.PASSPORT.PATH),
];

/** The rules of a form built here: family name and gender optional, no white-space check. */
const BUILT_VALIDATORS: Record<MemberDetailField, () => ValidatorFn[]> = {
  firstName: () => [Validators.maxLength(NAME_MAX_LENGTH.firstName), namePattern()],
  surname: () => [Validators.maxLength(NAME_MAX_LENGTH.surname), namePattern()],
  dob: () => [Validators.required],
  sexCode: () => [],
  passportNumber: passportValidators,
  nationality: () => [Validators.required],
};

/** The rules the block adds to a caller's group that lacks a field: names are checked harder. */
export const COMPLETING_VALIDATORS: Record<MemberDetailField, () => ValidatorFn[]> = {
  firstName: () => [
    Validators.maxLength(NAME_MAX_LENGTH.firstName),
    namePattern(),
    whitespaceValidator,
  ],
  surname: () => [
    Validators.maxLength(NAME_MAX_LENGTH.surname),
    Validators.required,
    namePattern(),
    whitespaceValidator,
  ],
  dob: () => [Validators.required],
  sexCode: () => [Validators.required],
  passportNumber: passportValidators,
  nationality: () => [Validators.required],
};

/** The country of issue is a choice, checked at once; typed fields when they lose focus. */
export function updateOnOf(field: MemberDetailField): 'change' | 'blur' {
  return field === 'nationality' ? 'change' : 'blur';
}

/** Builds the identity form groups of the member-details forms. */
@Injectable({ providedIn: 'root' })
export class PersonalDetailsUtils {
  initMemberDetailsForm(fields?: MemberDetailsFieldConfig | null): FormGroup {
    const config = copyFieldConfig(fields);
    const group = new FormGroup<Record<string, FormControl<string | null>>>({});
    for (const field of MEMBER_DETAIL_FIELDS) {
      const control = config[field].enabled
        ? new FormControl<string | null>('', {
            validators: BUILT_VALIDATORS[field](),
            updateOn: updateOnOf(field),
          })
        : new FormControl<string | null>('');
      if (config[field].readonly) control.disable();
      group.addControl(field, control);
    }
    return group;
  }
}
