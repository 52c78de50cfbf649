import { TreatmentLimit } from '../../../data/tob/tob.model';

/**
 * For each row, whether it opens with the treatment's heading: the first row and every row whose
 * treatment, cover or sub-cover differs from the row before it.
 */
export function treatmentHeadings(rows: readonly TreatmentLimit[]): boolean[] {
  return rows.map((row, index) => {
    const previous = rows[index - 1];
    return (
      !previous ||
      previous.treatmentCode !== row.treatmentCode ||
      previous.coverCode !== row.coverCode ||
      previous.subCoverCode !== row.subCoverCode
    );
  });
}
