import { API_BASES, type SimApi } from '../api';
import { queryOf } from '../http';

const LOOKUPS = `${API_BASES.gateway}lookups`;

/** The health assistant's look-ups: the symptom checker's key and the medicines, for any signed-in member. */
export function register(api: SimApi): void {
  api.get(`${LOOKUPS}/symptomChecker/key`, () => ({
    token: api.state.reference.symptomCheckerKey,
  }));

  // The back end matches any part of the name, in any case.
  api.get(`${LOOKUPS}/medicines`, (request) => {
    const name = (queryOf(request).get('name') ?? '').toLowerCase();
    if (!name) return [];
    return api.state.reference.medicines.filter((medicine) =>
      medicine.name.toLowerCase().includes(name),
    );
  });
}
