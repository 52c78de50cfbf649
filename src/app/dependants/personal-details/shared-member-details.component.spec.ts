/*
 * Mounts the identity block inside a small host and checks what it does to the form group it is
 * given. Two kinds of group go in: an empty one, which the block completes on its first render,
 * and one from `PersonalDetailsUtils`, which already has all its controls and own rules. Country
 * and gender lists are stubbed, so the options on offer depend just on the block's own filter.
 * Each test awaits `mount` before it reads controls or elements, because an empty group gains its
 * controls during that first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { of } from 'rxjs';

import { DataListService } from '../../data/datalists/data-list.service';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import {
  ALL_EDITABLE_MEMBER_FIELDS,
  DOCUMENT_MEMBER_FIELDS,
  IDENTITY_READONLY_MEMBER_FIELDS,
  MemberDetailsFieldConfig,
  PersonalDetailsUtils,
} from './personal-details-utils';
import { standIn } from '../../testing/signed-in-screen';
import { setUpDependantsTesting } from '../testing/dependants-test-bed';
import { SharedMemberDetailsComponent } from './shared-member-details.component';

/**
 * Three of these five codes, AUS, CXR and NFK, are in `excludedCountries`, so a correct filter
 * leaves DEU and GBR in this order.
 */
const COUNTRIES = [
  { label: 'Australia', value: 'AUS' },
  { label: 'Christmas Island', value: 'CXR' },
  { label: 'Germany', value: 'DEU' },
  { label: 'Norfolk Island', value: 'NFK' },
  { label: 'United Kingdom', value: 'GBR' },
];

/** A dependant group as the new-dependant forms hand it over: without identity fields. */
function emptyGroup(): FormGroup<Record<string, AbstractControl>> {
  // A fresh group per call matters: the block adds controls to the very object it receives, so a
  // shared one would carry fields and values into the next test.
  return new FormGroup<Record<string, AbstractControl>>({});
}

@Component({
  imports: [SharedMemberDetailsComponent],
  template: `<app-shared-member-details [member]="group" [fields]="fields()" />`,
})
class HostComponent {
  /**
   * A plain property rather than a signal, so it has to be replaced before the first render, as
   * `mount` does.
   */
  group = new FormGroup<Record<string, AbstractControl>>({});
  readonly fields = signal<MemberDetailsFieldConfig | undefined>(undefined);
}

async function mount(
  group: FormGroup<Record<string, AbstractControl>>,
  fields?: MemberDetailsFieldConfig,
) {
  setUpDependantsTesting({
    providers: [
      provideDatePickers(),
      standIn(DataListService, {
        getCountries: () => of(COUNTRIES),
        getGenders: () => of([{ label: 'Gender X', value: 'X' }]),
      }),
    ],
  });
  // Creating the host does not render it yet. Group and configuration are therefore set first, and
  // the await then lets the block's `ngOnInit` run against them.
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.group = group;
  fixture.componentInstance.fields.set(fields);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('personal-details block', () => {
  describe('completing a dependant group that lacks the fields', () => {
    it('requires family name, gender, passport and country; the first name stays optional', async () => {
      const group = emptyGroup();
      await mount(group);
      // A birth date satisfies that field's one rule, `required`, and so takes `dob` off the list
      // of failing fields.
      group.patchValue({ dob: '2000-01-01' });
      group.updateValueAndValidity();

      // Order counts here: the block adds missing controls in the order of `MEMBER_DETAIL_FIELDS`,
      // and the list of failing names below follows the same order.
      expect(Object.keys(group.controls)).toEqual([
        'firstName',
        'surname',
        'dob',
        'sexCode',
        'passportNumber',
        'nationality',
      ]);
      const failing = Object.entries(group.controls)
        .filter(([, control]) => control.invalid)
        .map(([name]) => name);
      // `firstName` still holds an empty string and passes, since the length, pattern and
      // white-space checks all accept empty text; `surname` has the same three checks plus
      // `required`.
      expect(failing).toEqual(['surname', 'sexCode', 'passportNumber', 'nationality']);
    });

    // ' Anne' fails the white-space rule whatever the pattern says: trimmed it has 4 characters,
    // untrimmed 5. The other names have no outer white space and are well under 50 characters, so
    // the name pattern decides them.
    it.each([
      ['Anne-Marie', true],
      ["O'Neil", true],
      ['J.', true],
      ['-Anne', false],
      ['Anne-', false],
      ['Ann3', false],
      [' Anne', false],
    ])('the family name %j passes: %s', async (name, valid) => {
      const group = emptyGroup();
      await mount(group);
      const surname = group.get('surname')!;
      // `setValue` validates at once; the control's `updateOn: 'blur'` delays just what is typed
      // into the page.
      surname.setValue(name);
      expect(surname.valid).toBe(valid);
    });

    it('shows the messages of a touched field, tied to ids of the block', async () => {
      const group = emptyGroup();
      const { fixture, element } = await mount(group);
      // Five characters and not empty, so length and `required` pass and the pattern alone fails,
      // giving one message.
      group.get('passportNumber')!.setValue('AB-12');
      // An untouched control shows no message even when invalid, so the touch is part of the
      // setup.
      group.get('passportNumber')!.markAsTouched();
      fixture.detectChanges();
      await fixture.whenStable();

      const input = element.querySelector<HTMLInputElement>('#passportNumber')!;
      const describedBy = input.getAttribute('aria-describedby')!;
      // The input's id is the plain field name, which other blocks on a page repeat; the
      // description must point to an id made from the block's own prefix.
      expect(describedBy).not.toBe('passportNumber');
      expect(element.querySelector(`#${describedBy}`)?.textContent).toContain(
        'policy.dependent.add-dependant-passport-invalid-specialchar',
      );
      expect(input.getAttribute('aria-invalid')).toBe('true');
    });
  });

  it('never offers Australia or its territories as a passport country', async () => {
    const { element } = await mount(emptyGroup());
    const offered = [...element.querySelectorAll('#nationality option')].map(
      (option) => (option as HTMLOptionElement).value,
    );
    // The leading empty value is the option for no choice; the rest is `COUNTRIES` without the
    // excluded codes, in its original order.
    expect(offered).toEqual(['', 'DEU', 'GBR']);
  });

  describe('groups built from a configuration', () => {
    const utils = () => new PersonalDetailsUtils();

    it('locks names and birth date: shown with a lock, out of the value, in the raw value', async () => {
      const group = utils().initMemberDetailsForm(IDENTITY_READONLY_MEMBER_FIELDS);
      // `patchValue` also reaches disabled controls, so locked fields can be filled. It runs
      // before mounting, which makes this a check of the initial date display too.
      group.patchValue({ firstName: 'Mira', surname: 'Eberle', dob: '2009-11-02' });
      const { element } = await mount(group, IDENTITY_READONLY_MEMBER_FIELDS);

      expect(element.querySelector<HTMLInputElement>('#firstName')!.disabled).toBe(true);
      // The control keeps the wire text 2009-11-02, while the field shows the same day in entry
      // format, day first.
      expect(element.querySelector<HTMLInputElement>('#memberDateOfBirth')!.value).toBe(
        '02/11/2009',
      );
      // One lock for each read-only field of the configuration: first name, surname and birth
      // date.
      expect(element.querySelectorAll('tw-icon[name="lock"]')).toHaveLength(3);
      expect(element.querySelector('mat-datepicker-toggle')).toBeNull();
      // Angular leaves disabled controls out of `value`, so code that submits locked fields has to
      // read `getRawValue()`.
      expect(group.value).not.toHaveProperty('firstName');
      expect(group.getRawValue()).toMatchObject({ firstName: 'Mira', dob: '2009-11-02' });
    });

    // The number is how many fields are enabled: all six, or the three left once names and birth
    // date are switched off.
    it.each([
      ['all editable', ALL_EDITABLE_MEMBER_FIELDS, 6],
      ['documents only', DOCUMENT_MEMBER_FIELDS, 3],
    ])(
      '%s: its fields show; the group is valid without family name or gender',
      async (_, fields, shown) => {
        const group = utils().initMemberDetailsForm(fields);
        const { element } = await mount(group, fields);
        // Gender and names stay empty on purpose: built groups do not require them. In the
        // documents-only case `dob` still exists as a control, just without validators and without
        // a visible field.
        group.patchValue({ dob: '2000-01-01', passportNumber: 'P1', nationality: 'DEU' });

        expect(element.querySelectorAll('.member-details__field')).toHaveLength(shown);
        expect(group.valid).toBe(true);
      },
    );
  });
});
