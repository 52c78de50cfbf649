import type { Scenario } from './index';

/** France's name in the country list holds markup, which the enrolment's question must show as text. */
const scenario: Scenario = {
  name: 'enrolment-country-markup',
  apply: ({ state }) => {
    const france = state.reference.lists['countries']?.find((country) => country.value === 'FRA');
    if (france) {
      for (const language of Object.keys(france.label)) {
        france.label[language] = '<i>France</i><img src="x" onerror="window.__injected=1">';
      }
    }
    return undefined;
  },
};

export default scenario;
