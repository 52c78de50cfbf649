/*
 * Ties the shared handling of sub-treatment choices to the form with several treatments. The base
 * class receives callbacks that clear a treatment's extra fields, load them and set its reason in
 * DynamicFieldSets. Restoring a saved treatment runs in a fixed order: its id is registered, its
 * type and sub-type are set, then its fields are loaded and its hospitalisation answers restored.
 * The treatment's name, which serves as its title, follows the chosen sub-type.
 */
import { Signal } from '@angular/core';

import { Treatment } from '../../data/claims/claim-draft.model';
import { TreatmentType } from '../../data/datalists/lookup.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { Dayjs } from '../../base/dates/dayjs';
import { showAmountAsSent } from '../amount/typed-amount';
import { TreatmentPanels } from '../invoice-fields/treatment-panels';
import { readDay } from '../invoice-fields/invoice-days';
import { SubTreatmentChoices } from '../invoice-fields/sub-treatment-choices';
import { restoreStoredTreatment } from '../invoice-fields/treatment-types';
import { DynamicFieldSets } from './dynamic-field-sets';
import { Hospitalisation } from './hospitalisation';
import { MultiTreatmentGroup } from './multiple-treatments.model';

/** What a treatment's choices do to it, its panel's title and its hospitalisation answers. */
export class TreatmentChoices extends SubTreatmentChoices<MultiTreatmentGroup> {
  constructor(
    private readonly fields: DynamicFieldSets,
    private readonly hospitalisation: Hospitalisation,
    private readonly panels: TreatmentPanels<MultiTreatmentGroup>,
    private readonly treatmentTypes: Signal<TreatmentType[] | null>,
    private readonly defaultTitle: () => string,
    analytics: AnalyticsService,
  ) {
    // The callbacks use the constructor parameter fields, not this.fields, because this may not be
    // touched until super has returned.
    super(
      {
        clear: (group) => fields.clear(group),
        load: (typeId, subTypeId, group) => fields.loadTreatmentFields(typeId, subTypeId, group),
        chooseReason: (group, code) => {
          const treatmentId = group.controls.id.value;
          fields.chooseReason(treatmentId, code);
          // Read after the reason is set, so the list belongs to the updated entry; a treatment
          // without an entry gives an empty list.
          return fields.entryOf(treatmentId)?.treatmentReasons ?? [];
        },
      },
      treatmentTypes,
      analytics,
    );
  }

  /** A saved treatment's type and sub-type, then its fields and hospitalisation answers. */
  restore(group: MultiTreatmentGroup, position: number, line: Treatment): void {
    // Done before the early return below, so the id is registered even when the type is not found.
    // A missing id counts as 0.
    this.panels.raiseMaxId(Number(line.id) || 0);
    const { type, subType } = restoreStoredTreatment(
      group.controls,
      this.treatmentTypes(),
      line.treatmentCategory,
    );
    if (!type || !subType) return;
    this.fields.loadTreatmentFields(
      String(type.treatmentTypeId),
      String(subType.subTreatmentId),
      group,
      line,
    );
    if (this.panels.treatments.length === 1 && this.panels.expanded()[0]) this.panels.closed(0);
    this.hospitalisation.restore(position, group);
  }

  /** A date after today, or no date at all, is emptied; one after the invoice date shows its error. */
  validateTreatment(group: MultiTreatmentGroup, today: Dayjs, latest: Dayjs): void {
    const control = group.controls.treatmentDate;
    if (control.value === null || control.value === '') return;
    const day = readDay(control.value);
    // Whole days are compared, so the time of day plays no part. With today 10 May and an invoice
    // date of 5 May, 12 May is emptied, 7 May stays but is marked touched so that its error
    // becomes visible, and 5 May passes.
    if (!day || day.isAfter(today, 'day')) control.setValue(null);
    else if (day.isAfter(latest, 'day')) control.markAsTouched();
  }

  setTwoNumberDecimal(group: MultiTreatmentGroup): void {
    showAmountAsSent(group.controls.treatmentAmount);
  }

  protected override chosen(group: MultiTreatmentGroup): void {
    const { treatmentMainCategory, treatmentCategory, treatmentName } = group.controls;
    // The control holds the id as text, so a numeric 12 has to become '12' to match.
    const subType = this.subTypesOf(treatmentMainCategory.value).find(
      (sub) => String(sub.subTreatmentId) === treatmentCategory.value,
    );
    // An empty description falls back to the default title just like a missing sub-type, which is
    // why this is not a ?? check.
    treatmentName.setValue(subType?.subTreatmentDesc || this.defaultTitle());
  }
}
