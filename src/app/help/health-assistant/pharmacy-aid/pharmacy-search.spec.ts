/*
 * Tests the state functions behind the pharmacy page as plain functions, without Angular or HTTP.
 * Each test starts from INITIAL_PHARMACY_SEARCH and hands every returned state on to the next
 * call. The usual path is a partial search, a pick, and then a search for exactly the picked name.
 */
import { Medicine } from '../../../data/member/member-lookups.model';
import {
  clearSearch,
  INITIAL_PHARMACY_SEARCH,
  PharmacySearchState,
  processTerm,
} from './pharmacy-search';

const ASPIRIN: Medicine = { name: 'Aspirin X', ingredients: 'Acetylsalicylic acid' };
const ASPRO: Medicine = { name: 'Aspro Clear', ingredients: 'Acetylsalicylic acid' };
const COMPLEX: Medicine = {
  name: 'Aspirin Complex',
  ingredients: 'Acetylsalicylic acid, Pseudoephedrine',
};
/**
 * The name contains "asp", so it fits the partial search, but it shares no ingredient with the
 * others.
 */
const RASPBERRY: Medicine = { name: 'Raspberry Leaf', ingredients: 'Raspberry leaf' };
const PARTIAL = [ASPIRIN, ASPRO, COMPLEX, RASPBERRY];

/**
 * Makes the same change as the page's optionSelected, on a copy of the state.
 */
const picked = (state: PharmacySearchState, name: string) => ({ ...state, termSelected: name });

describe('pharmacy search', () => {
  it('shows the picked medicine with the equivalents of the older search, itself left out', () => {
    const afterPartial = processTerm(INITIAL_PHARMACY_SEARCH, 'asp', PARTIAL);
    const shown = processTerm(picked(afterPartial, 'Aspirin X'), 'Aspirin X', [ASPIRIN]);

    // The pick is used up and termSelected returns to null. Of the four partial results, Aspirin X
    // is the headline itself and Raspberry Leaf lacks the acid, which leaves two equivalents.
    expect(shown).toEqual({
      terms: ['asp', 'Aspirin X'],
      termsList: [PARTIAL, [ASPIRIN]],
      termSelected: null,
      termDisplay: ASPIRIN,
      listDisplay: [ASPRO, COMPLEX],
      termFilteredBy: 'asp',
      instructionMessage: true,
    });
  });

  it('keeps the last two searches only', () => {
    // With the third search "a" drops out, and its answer leaves termsList along with it.
    const state = ['a', 'as', 'asp'].reduce(
      (current, text) => processTerm(current, text, [ASPIRIN]),
      INITIAL_PHARMACY_SEARCH,
    );

    expect(state.terms).toEqual(['as', 'asp']);
    expect(state.termsList).toHaveLength(2);
  });

  it('keeps the shown medicine and the pick while an answer lacks the picked name', () => {
    const shown = processTerm(
      picked(processTerm(INITIAL_PHARMACY_SEARCH, 'asp', PARTIAL), 'Aspirin X'),
      'Aspirin X',
      [ASPIRIN],
    );
    // Raspberry Leaf is not the picked Aspro Clear, so the pick goes on waiting for an answer that
    // holds it.
    const typing = processTerm(picked(shown, 'Aspro Clear'), 'aspr', [RASPBERRY]);

    expect(typing.termDisplay).toBe(ASPIRIN);
    expect(typing.termSelected).toBe('Aspro Clear');
  });

  it('an empty answer shows the no-results text; clearing the field keeps it', () => {
    const shown = processTerm(
      picked(processTerm(INITIAL_PHARMACY_SEARCH, 'asp', PARTIAL), 'Aspirin X'),
      'Aspirin X',
      [ASPIRIN],
    );
    const empty = processTerm(picked(shown, 'Zzz'), 'Zzz', []);

    expect(empty).toEqual(
      expect.objectContaining({
        termDisplay: null,
        termSelected: null,
        listDisplay: [],
        instructionMessage: false,
      }),
    );
    // clearSearch resets the rest of the state but carries instructionMessage over, so the false
    // set by the empty answer survives.
    expect(clearSearch(empty)).toEqual({ ...INITIAL_PHARMACY_SEARCH, instructionMessage: false });
  });
});
