/*
 * Tests the rules that carry an answer from the saved record into a form control and back.
 * answerControl picks the starting value and validators by field kind, and recordValue turns the
 * control's value into what the record holds. The functions need no component, so a bare FormGroup
 * serves as host.
 */
import { FormGroup } from '@angular/forms';

import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { dayjs } from '../../base/dates/dayjs';
import {
  addAnswerControl,
  answerControl,
  byDisplayOrder,
  recordValue,
  removeAnswerControls,
} from './dynamic-field.model';

const field = (fieldType: string, mandatory = false, fieldId = 'F'): AdditionalTreatmentField => ({
  fieldId,
  fieldType,
  mandatory,
  displayOrder: 1,
});

describe('dynamic field rules', () => {
  it.each([
    ['mandatory TEXTBOX empty', field('TEXTBOX', true), '', false],
    ['mandatory TEXTBOX of blanks', field('TEXTBOX', true), '   ', false],
    ['TEXTBOX with markup', field('TEXTBOX'), '<b>x</b>', false],
    ['TEXTBOX with a name', field('TEXTBOX', true), "Anne-Marie O'Neill 2", true],
    ['optional DATE empty', field('DATE'), null, true],
    ['mandatory DATE empty', field('DATE', true), null, false],
    ['DATE of a day that does not exist', field('DATE'), '31/02/2026', false],
    ['mandatory TOGGLE_BUTTON starts "false"', field('TOGGLE_BUTTON', true), undefined, true],
  ])('%s', (_, definition, value, valid) => {
    const control = answerControl(definition, undefined)!;
    // undefined in the table means "keep the starting value", while null is set like any other
    // value. The toggle case relies on this: it starts as the string "false", which is not empty
    // and so satisfies required.
    if (value !== undefined) control.setValue(value);
    expect(control.valid).toBe(valid);
  });

  // A toggle's control holds the strings "true" and "false", whereas the record holds booleans.
  it.each([
    ['TOGGLE_BUTTON saved true', field('TOGGLE_BUTTON'), true, 'true'],
    ['TOGGLE_BUTTON saved false', field('TOGGLE_BUTTON'), false, 'false'],
    ['TEXTBOX saved text', field('TEXTBOX'), 'ABC', 'ABC'],
  ])('restores %s', (_, definition, saved, start) => {
    expect(answerControl(definition, saved)!.value).toBe(start);
  });

  it('restores a saved "YYYY-MM-DD" date as that day', () => {
    const value = answerControl(field('DATE'), '2026-03-04')!.value;
    // The control's value is unknown, so isDayjs narrows it first; a value of another type yields
    // false and fails the comparison.
    expect(dayjs.isDayjs(value) && value.format('YYYY-MM-DD')).toBe('2026-03-04');
  });

  // Text goes through untouched, trailing blank included.
  it.each([
    ['DATE', dayjs('2026-03-04'), '2026-03-04'],
    ['DATE', '', ''],
    ['DATE', 'not a date', ''],
    ['TOGGLE_BUTTON', 'true', true],
    ['TOGGLE_BUTTON', 'false', false],
    ['TEXTBOX', 'As typed ', 'As typed '],
  ])('writes a %s answer %j into the record as %j', (kind, value, written) => {
    expect(recordValue(field(kind), value)).toEqual(written);
  });

  it('gives answer kinds a control and the others none; removal takes only answers', () => {
    const host = new FormGroup({});
    const kinds = ['TEXTBOX', 'DATE', 'TOGGLE_BUTTON', 'BLOB', 'TITLE', 'HTML', 'TEXT'];
    // The kind doubles as the field id, so the host's keys show directly which kinds received a
    // control.
    const fields = kinds.map((kind) => field(kind, false, kind));
    fields.forEach((definition) => addAnswerControl(host, definition, undefined));
    expect(Object.keys(host.controls)).toEqual(['TEXTBOX', 'DATE', 'TOGGLE_BUTTON']);
    removeAnswerControls(host, fields);
    expect(Object.keys(host.controls)).toEqual([]);
  });

  // byDisplayOrder sorts a copy, so the caller's list keeps its own order.
  it('orders fields by displayOrder whatever order they came in', () => {
    const fields = [3, 1, 2].map((displayOrder) => ({ ...field('TEXT'), displayOrder }));
    expect(byDisplayOrder(fields).map((entry) => entry.displayOrder)).toEqual([1, 2, 3]);
  });
});
