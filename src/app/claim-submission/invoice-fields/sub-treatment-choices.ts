import { Signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { TreatmentReason, TreatmentType } from '../../data/datalists/lookup.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { OTHER_REASON } from './invoice-variants';
import { typeOf } from './treatment-types';

/** The controls of a treatment whose type offers sub-types, each with its reasons. */
export interface SubTreatmentGroup {
  readonly controls: {
    readonly treatmentMainCategory: AbstractControl<string | null>;
    readonly treatmentCategory: AbstractControl<string | null>;
    readonly masterDiagnosisCode: AbstractControl<string>;
    readonly treatmentReason: AbstractControl<string>;
  };
}

/** Where a form keeps the fields and reasons the back end adds for a sub-type. */
export interface SubTreatmentFields<G extends SubTreatmentGroup> {
  /** Drops the treatment's sub-type fields (and cancels their request). */
  clear(group: G): void;
  load(typeId: string, subTypeId: string, group: G): void;
  /** Notes the reason chosen where the form keeps it; the sub-type's reasons. */
  chooseReason(group: G, code: string): readonly TreatmentReason[];
}

/**
 * What a treatment's type, sub-type and reason choices do: a lone sub-type is chosen at once, a
 * new sub-type starts its fields and reason afresh, and a reason in own words starts empty.
 */
export class SubTreatmentChoices<G extends SubTreatmentGroup> {
  constructor(
    private readonly subTypeFields: SubTreatmentFields<G>,
    private readonly types: Signal<TreatmentType[] | null>,
    private readonly analytics: AnalyticsService,
  ) {}

  treatmentChanged(group: G, typeId = group.controls.treatmentMainCategory.value): void {
    const subTypes = this.subTypesOf(typeId);
    if (subTypes.length === 1) {
      this.subTreatmentChange(group, String(subTypes[0].subTreatmentId));
    } else {
      group.controls.treatmentCategory.reset(null);
      this.subTypeFields.clear(group);
      this.chosen(group);
    }
    this.analytics.triggerAnalytics('/submitclaim/treatmenttype');
  }

  /** Also on the sub-type already chosen: its fields and reason start afresh. */
  subTreatmentChange(group: G, subTypeId: string): void {
    const { treatmentMainCategory, treatmentCategory, masterDiagnosisCode } = group.controls;
    // The radio's click comes before the control takes the new value.
    treatmentCategory.setValue(subTypeId);
    this.subTypeFields.clear(group);
    this.subTypeFields.load(treatmentMainCategory.value ?? '', subTypeId, group);
    masterDiagnosisCode.reset('');
    this.chosen(group);
    this.analytics.triggerAnalytics('/submitclaim/subtreatmenttype');
  }

  masterDiagnosisCodeOnChange(group: G, code = group.controls.masterDiagnosisCode.value): void {
    const reason = this.subTypeFields
      .chooseReason(group, code)
      .find((candidate) => candidate.code === code);
    group.controls.treatmentReason.setValue(
      code === OTHER_REASON ? '' : (reason?.description ?? ''),
    );
    this.analytics.triggerAnalytics('/submitclaim/treatmentreason');
  }

  /** After each type or sub-type choice, e.g. for the panel's title. */
  protected chosen(_group: G): void {
    // A form without a title per treatment has nothing to follow.
  }

  subTypesOf(typeId: string | null) {
    return this.typeOf(typeId)?.subTreatments ?? [];
  }

  typeOf(typeId: string | null): TreatmentType | undefined {
    return typeOf(this.types(), typeId);
  }
}
