import type { Scenario } from './index';

/** The seed as it is, built around its first member. */
const defaultScenario: Scenario = {
  name: 'default',
  apply: ({ state }) => state.members[0],
};

export default defaultScenario;
