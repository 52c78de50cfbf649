import { Treatment } from './claim-draft.model';

/** The sum of the treatment amounts, added in cents so that 0.1 and 0.2 make 0.30. */
export function invoiceTotal(treatments: readonly Treatment[] | undefined): number {
  const cents = (treatments ?? []).reduce(
    (sum, treatment) => sum + Math.round(Number(treatment.treatmentAmount ?? 0) * 100),
    0,
  );
  return cents / 100;
}
