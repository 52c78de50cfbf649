import { Pipe, PipeTransform } from '@angular/core';

import { StandardisedBenefit } from '../../../data/tob/tob.model';

export const MIN_SEARCH_LENGTH = 3;

/** The items whose key text holds the term, in any case; a term shorter than 3 characters keeps the list. */
export function matchingBenefits(
  items: readonly StandardisedBenefit[],
  term: string,
): StandardisedBenefit[] {
  if (term.length < MIN_SEARCH_LENGTH) return [...items];
  const wanted = term.toLowerCase();
  return items.filter((item) => !!item.keyString && item.keyString.toLowerCase().includes(wanted));
}

@Pipe({ name: 'filterSearchResponse', standalone: false })
export class FilterSearchResponsePipe implements PipeTransform {
  transform(items: readonly StandardisedBenefit[] | null, term: string): StandardisedBenefit[] {
    return matchingBenefits(items ?? [], term ?? '');
  }
}
