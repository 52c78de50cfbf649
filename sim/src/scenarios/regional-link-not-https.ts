import type { Scenario } from './index';

/** The regional policy's app link is a script address, which the portal must not turn into a link. */
const scenario: Scenario = {
  name: 'regional-link-not-https',
  apply: ({ state }) => {
    for (const person of state.registration.regionalPeople) {
      person.linkTo = 'javascript:alert(document.domain)';
    }
    return undefined;
  },
};

export default scenario;
