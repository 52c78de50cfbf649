import { Medicine } from '../../../data/member/member-lookups.model';

/** What the pharmacy aid shows, built from the last two searches. */
export interface PharmacySearchState {
  /** Texts of the last two searches, oldest first, and their answers in the same order. */
  terms: string[];
  termsList: Medicine[][];
  /** The picked suggestion, until an answer holds a medicine of exactly that name. */
  termSelected: string | null;
  termDisplay: Medicine | null;
  listDisplay: Medicine[];
  termFilteredBy: string | null;
  /** Whether the last answer held anything: instructions rather than the no-results text. */
  instructionMessage: boolean;
}

export const INITIAL_PHARMACY_SEARCH: PharmacySearchState = {
  terms: [],
  termsList: [],
  termSelected: null,
  termDisplay: null,
  listDisplay: [],
  termFilteredBy: null,
  instructionMessage: true,
};

const KEPT_SEARCHES = 2;

/** An empty field resets the result but keeps the last answer's instruction choice. */
export function clearSearch(state: PharmacySearchState): PharmacySearchState {
  return { ...INITIAL_PHARMACY_SEARCH, instructionMessage: state.instructionMessage };
}

/**
 * Records one search. When its answer holds the picked medicine, that medicine is shown with the
 * medicines of the older kept search that contain its ingredients as equivalents.
 */
export function processTerm(
  state: PharmacySearchState,
  text: string,
  answer: Medicine[],
): PharmacySearchState {
  const terms = [...state.terms, text].slice(-KEPT_SEARCHES);
  const termsList = [...state.termsList, answer].slice(-KEPT_SEARCHES);
  const next = { ...state, terms, termsList, instructionMessage: answer.length > 0 };
  if (answer.length === 0) {
    return { ...next, termSelected: null, termDisplay: null, listDisplay: [] };
  }
  const picked = answer.find((medicine) => medicine.name === state.termSelected);
  if (!picked) return next;
  return {
    ...next,
    termDisplay: picked,
    listDisplay: termsList[0].filter(
      (medicine) =>
        medicine.ingredients.includes(picked.ingredients) && medicine.name !== state.termSelected,
    ),
    termFilteredBy: terms[0],
    termSelected: null,
  };
}
