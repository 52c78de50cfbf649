import { AbstractControl } from '@angular/forms';

import { SubTreatment, TreatmentType } from '../../data/datalists/lookup.model';

/** Older sub-type ids that the list now knows under new ones. */
const RENAMED_CATEGORIES: Record<string, string> = { '-6': '-901', '-7': '-900' };

export function typeOf(
  types: readonly TreatmentType[] | null | undefined,
  typeId: string | null | undefined,
): TreatmentType | undefined {
  return (types ?? []).find((type) => String(type.treatmentTypeId) === typeId);
}

/** The type and sub-type a stored treatment code names; the older dentist codes read as today's. */
export function findStoredTreatment(
  types: readonly TreatmentType[],
  storedCode: unknown,
): { type?: TreatmentType; subType?: SubTreatment } {
  const saved = String(storedCode ?? '');
  const code = RENAMED_CATEGORIES[saved] ?? saved;
  const type = types.find(
    (candidate) =>
      String(candidate.treatmentTypeId) === code ||
      candidate.subTreatments.some((sub) => String(sub.subTreatmentId) === code),
  );
  const subType = type?.subTreatments.find((sub) => String(sub.subTreatmentId) === code);
  return { type, subType };
}

/**
 * Chooses a stored treatment's type and sub-type again, both marked touched; each stays empty
 * when the list no longer has it, and the member chooses anew.
 */
export function restoreStoredTreatment(
  controls: { treatmentMainCategory: AbstractControl; treatmentCategory: AbstractControl },
  types: readonly TreatmentType[] | null,
  storedCode: unknown,
): { type?: TreatmentType; subType?: SubTreatment } {
  const found = findStoredTreatment(types ?? [], storedCode);
  const { treatmentMainCategory, treatmentCategory } = controls;
  treatmentMainCategory.setValue(found.type ? String(found.type.treatmentTypeId) : null);
  treatmentCategory.setValue(found.subType ? String(found.subType.subTreatmentId) : null);
  treatmentMainCategory.markAsTouched();
  treatmentCategory.markAsTouched();
  return found;
}
