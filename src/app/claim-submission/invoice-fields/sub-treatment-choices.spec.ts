/*
 * Drives SubTreatmentChoices with a small form group, fixed type and reason lists, and mocks for
 * the field store and analytics. The tests follow a type with one sub-type, a type with two, and
 * the choice of a reason. They check the values left in the controls, the calls to the field store
 * and the order of the analytics keys.
 */
import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { TreatmentType } from '../../data/datalists/lookup.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { OTHER_REASON } from './invoice-variants';
import { SubTreatmentChoices } from './sub-treatment-choices';

/**
 * The ids are numbers while the controls hold strings, so the lookup has to match '1' with 1, and
 * sub-type 11 ends up in its control as '11'.
 */
const TYPES = [
  { treatmentTypeId: 1, treatmentTypeDesc: 'Dental', subTreatments: [{ subTreatmentId: 11 }] },
  {
    treatmentTypeId: 2,
    treatmentTypeDesc: 'Doctor',
    subTreatments: [{ subTreatmentId: 21 }, { subTreatmentId: 22 }],
  },
] as unknown as TreatmentType[];
const REASONS = [{ code: 'ILL', description: 'Illness' }];

function setUp() {
  // Old values are in place from the start, so that a control left untouched differs from one that
  // was reset.
  const group = new FormGroup({
    treatmentMainCategory: new FormControl<string | null>(null),
    treatmentCategory: new FormControl<string | null>('99'),
    masterDiagnosisCode: new FormControl('OLD', { nonNullable: true }),
    treatmentReason: new FormControl('old words', { nonNullable: true }),
  });
  // chooseReason gives the same list for any code; finding the matching reason is left to the
  // class.
  const fields = { clear: vi.fn(), load: vi.fn(), chooseReason: vi.fn(() => REASONS) };
  const analytics = { triggerAnalytics: vi.fn() };
  const choices = new SubTreatmentChoices(
    fields,
    signal(TYPES),
    analytics as unknown as AnalyticsService,
  );
  const sent = () => analytics.triggerAnalytics.mock.calls.map(([key]) => key);
  return { group, fields, choices, sent };
}

describe('SubTreatmentChoices', () => {
  it('chooses a lone sub-type at once and asks for its fields with a fresh reason', () => {
    const { group, fields, choices, sent } = setUp();
    group.controls.treatmentMainCategory.setValue('1');
    // Without a type argument the type is read from the main category control, set just before.
    choices.treatmentChanged(group);

    expect(group.controls.treatmentCategory.value).toBe('11');
    expect(group.controls.masterDiagnosisCode.value).toBe('');
    expect(fields.clear).toHaveBeenCalledWith(group);
    expect(fields.load).toHaveBeenCalledWith('1', '11', group);
    // The sub-type's key comes first, since subTreatmentChange finishes before treatmentChanged
    // sends its own.
    expect(sent()).toEqual(['/submitclaim/subtreatmenttype', '/submitclaim/treatmenttype']);
  });

  it('leaves the choice to the member where a type has several sub-types', () => {
    const { group, fields, choices, sent } = setUp();
    // The type is passed in while the main category control stays null; this branch does not read
    // that control.
    choices.treatmentChanged(group, '2');

    expect(group.controls.treatmentCategory.value).toBeNull();
    expect(fields.clear).toHaveBeenCalledWith(group);
    expect(fields.load).not.toHaveBeenCalled();
    expect(choices.subTypesOf('2')).toHaveLength(2);
    expect(sent()).toEqual(['/submitclaim/treatmenttype']);
  });

  // ILL is in the list and gives its description, a reason in own words starts empty, and GONE
  // matches nothing and also gives an empty text.
  it.each([
    { code: 'ILL', reason: 'Illness' },
    { code: OTHER_REASON, reason: '' },
    { code: 'GONE', reason: '' },
  ])('takes the reason text of code $code', ({ code, reason }) => {
    const { group, fields, choices, sent } = setUp();
    choices.masterDiagnosisCodeOnChange(group, code);

    expect(fields.chooseReason).toHaveBeenCalledWith(group, code);
    expect(group.controls.treatmentReason.value).toBe(reason);
    expect(sent()).toEqual(['/submitclaim/treatmentreason']);
  });
});
