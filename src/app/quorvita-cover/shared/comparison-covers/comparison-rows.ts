/** A cover of the comparison data. */
export interface ComparisonCover {
  code: string;
  name: string;
  benefits?: { text: string; applicable: boolean }[];
}

export interface BenefitCell {
  code: string;
  name: string;
  /** Null where the cover does not list the benefit. */
  applicable: boolean | null;
}

export interface BenefitRow {
  id: string;
  text: string;
  applicable: BenefitCell[];
}

/**
 * One row per benefit, in the order the covers first list them, with one cell per cover in the
 * covers' order: a cell stays under its own cover's column even where an earlier cover lacks the
 * benefit (that cover's cell is empty).
 */
export function benefitRows(covers: readonly ComparisonCover[]): BenefitRow[] {
  const texts: string[] = [];
  for (const cover of covers)
    for (const benefit of cover.benefits ?? [])
      if (!texts.includes(benefit.text)) texts.push(benefit.text);
  return texts.map((text) => ({
    id: text.replaceAll('.', '-'),
    text,
    applicable: covers.map((cover) => ({
      code: cover.code,
      name: cover.name,
      applicable: cover.benefits?.find((benefit) => benefit.text === text)?.applicable ?? null,
    })),
  }));
}
