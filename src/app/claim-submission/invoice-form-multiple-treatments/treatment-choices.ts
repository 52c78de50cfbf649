import { Signal } from '@angular/core';

import { Treatment } from '../../data/claims/claim-draft.model';
import { TreatmentType } from '../../data/datalists/lookup.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { Dayjs } from '../../base/dates/dayjs';
import { showAmountAsSent } from '../amount/typed-amount';
import { TreatmentPanels } from '../zenu-invoice-form/treatment-panels';
import { readDay } from '../zenu-invoice-form/zenu-invoice-form.model';
import { DynamicFieldSets } from './dynamic-field-sets';
import { Hospitalisation } from './hospitalisation';
import { MultiTreatmentGroup, OTHER_REASON } from './multiple-treatments.model';

/** Older sub-type ids that the list now knows under new ones. */
const RENAMED_CATEGORIES: Record<string, string> = { '-6': '-901', '-7': '-900' };

/** What a treatment's type, sub-type, reason, date and amount choices do to the treatment. */
export class TreatmentChoices {
  constructor(
    private readonly fields: DynamicFieldSets,
    private readonly hospitalisation: Hospitalisation,
    private readonly panels: TreatmentPanels<MultiTreatmentGroup>,
    private readonly types: Signal<TreatmentType[] | null>,
    private readonly defaultTitle: () => string,
    private readonly analytics: AnalyticsService,
  ) {}

  treatmentChanged(group: MultiTreatmentGroup): void {
    const type = this.typeOf(group.controls.treatmentMainCategory.value);
    const subTypes = type?.subTreatments ?? [];
    if (subTypes.length === 1) {
      this.subTreatmentChange(group, String(subTypes[0].subTreatmentId));
    } else {
      group.controls.treatmentCategory.reset(null);
      this.fields.clear(group);
      this.setTitle(group);
    }
    this.analytics.triggerAnalytics('/submitclaim/treatmenttype');
  }

  /** Also on the sub-type already chosen: its fields and reason start afresh. */
  subTreatmentChange(group: MultiTreatmentGroup, subTypeId: string): void {
    const { treatmentMainCategory, treatmentCategory, masterDiagnosisCode } = group.controls;
    // The radio's click comes before the control takes the new value.
    treatmentCategory.setValue(subTypeId);
    this.fields.clear(group);
    this.fields.loadTreatmentFields(treatmentMainCategory.value ?? '', subTypeId, group);
    masterDiagnosisCode.reset('');
    this.setTitle(group);
    this.analytics.triggerAnalytics('/submitclaim/subtreatmenttype');
  }

  masterDiagnosisCodeOnChange(group: MultiTreatmentGroup): void {
    const code = group.controls.masterDiagnosisCode.value;
    const treatmentId = group.controls.id.value;
    this.fields.chooseReason(treatmentId, code);
    const reason = this.fields
      .entryOf(treatmentId)
      ?.treatmentReasons.find((candidate) => candidate.code === code);
    group.controls.treatmentReason.setValue(
      code === OTHER_REASON ? '' : (reason?.description ?? ''),
    );
    this.analytics.triggerAnalytics('/submitclaim/treatmentreason');
  }

  /** A saved treatment's type and sub-type, then its fields and hospitalisation answers. */
  restore(group: MultiTreatmentGroup, position: number, line: Treatment): void {
    this.panels.raiseMaxId(Number(line.id) || 0);
    const saved = String(line.treatmentCategory ?? '');
    const categoryId = RENAMED_CATEGORIES[saved] ?? saved;
    const type = (this.types() ?? []).find(
      (candidate) =>
        String(candidate.treatmentTypeId) === categoryId ||
        candidate.subTreatments.some((sub) => String(sub.subTreatmentId) === categoryId),
    );
    const subType = type?.subTreatments.find((sub) => String(sub.subTreatmentId) === categoryId);
    const { treatmentMainCategory, treatmentCategory } = group.controls;
    treatmentMainCategory.setValue(type ? String(type.treatmentTypeId) : null);
    treatmentCategory.setValue(subType ? String(subType.subTreatmentId) : null);
    treatmentMainCategory.markAsTouched();
    treatmentCategory.markAsTouched();
    if (!type || !subType) return;
    this.fields.loadTreatmentFields(String(type.treatmentTypeId), categoryId, group, line);
    if (this.panels.treatments.length === 1 && this.panels.expanded()[0]) this.panels.closed(0);
    this.hospitalisation.restore(position, group);
  }

  /** A date after today, or no date at all, is emptied; one after the invoice date shows its error. */
  validateTreatment(group: MultiTreatmentGroup, today: Dayjs, latest: Dayjs): void {
    const control = group.controls.treatmentDate;
    if (control.value === null || control.value === '') return;
    const day = readDay(control.value);
    if (!day || day.isAfter(today, 'day')) control.setValue(null);
    else if (day.isAfter(latest, 'day')) control.markAsTouched();
  }

  setTwoNumberDecimal(group: MultiTreatmentGroup): void {
    showAmountAsSent(group.controls.treatmentAmount);
  }

  subTypesOf(typeId: string | null) {
    return this.typeOf(typeId)?.subTreatments ?? [];
  }

  typeOf(typeId: string | null): TreatmentType | undefined {
    return (this.types() ?? []).find((type) => String(type.treatmentTypeId) === typeId);
  }

  private setTitle(group: MultiTreatmentGroup): void {
    const { treatmentMainCategory, treatmentCategory, treatmentName } = group.controls;
    const subType = this.subTypesOf(treatmentMainCategory.value).find(
      (sub) => String(sub.subTreatmentId) === treatmentCategory.value,
    );
    treatmentName.setValue(subType?.subTreatmentDesc || this.defaultTitle());
  }
}
