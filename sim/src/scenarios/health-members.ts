/*
 * Builds scenarios around the single-policy member that steer two things: flags on the member's
 * first policy, and a rule in the state's reference data that describes an iframe and a script.
 * The flag scenarios go through flagged and change that policy; the finder scenarios go through
 * withFinderRule, which stores the rule as a JSON string and leaves the policy alone. Small
 * builders supply a stock frame or script entry, which single scenarios then override, extend or
 * leave out.
 */
import {
  FINDER_ORIGIN,
  FINDER_PAGE_PATH,
  FINDER_SCRIPT_PATH,
  finderScriptIntegrity,
} from '../stand-ins/finder';
import type { Member, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

export const PROVIDER_FINDER_RULE = 'PATHIRO_PROVIDER_FINDER';

/** The single-policy member with the policy flag set to the value. */
function flagged(state: SimState, flag: string, value: string): Member {
  const member = leadMember(state, DEMO_EMAILS.singlePolicy);
  const [policy] = member.policies;
  // The object is rebuilt with the new key last, so other flags stay and an earlier value of the
  // same flag is replaced. Values are strings, not booleans.
  policy.tailoredObjects = { ...policy.tailoredObjects, [flag]: value };
  return member;
}

const frame = (src: string) => ({
  src,
  allow: 'geolocation; fullscreen',
  title: 'Provider finder',
  height: '600',
});

/**
 * Overrides are spread last: a scenario that passes only src keeps the integrity and id of the
 * stock script.
 */
const script = (overrides: Record<string, string> = {}) => ({
  src: `${FINDER_ORIGIN}${FINDER_SCRIPT_PATH}`,
  integrity: finderScriptIntegrity(),
  id: 'providerFinderScript',
  ...overrides,
});

/** The single-policy member with the provider finder's rule as the back end would hold it. */
function withFinderRule(rule: () => object): Scenario['apply'] {
  return ({ state }) => {
    // The rule is built when the scenario is applied, so the script's integrity is computed then
    // and not at import. Earlier entries under this key are replaced.
    state.reference.rules[PROVIDER_FINDER_RULE] = [JSON.stringify(rule())];
    return leadMember(state, DEMO_EMAILS.singlePolicy);
  };
}

const FINDER_PAGE = `${FINDER_ORIGIN}${FINDER_PAGE_PATH}`;

/** The health assistant's flags and the provider finder's rules. */
export const HEALTH_SCENARIOS: Scenario[] = [
  { name: 'tele-icon-member', apply: ({ state }) => flagged(state, 'HIDE_TELE_ICON', 'FALSE') },
  {
    name: 'hidden-health-assistant-member',
    apply: ({ state }) => flagged(state, 'HIDE_HEALTH_ASSISTANT', 'TRUE'),
  },
  {
    name: 'hidden-provider-finder-member',
    apply: ({ state }) => flagged(state, 'HIDE_PROVIDER_FINDER', 'TRUE'),
  },
  {
    name: 'hidden-western-sahara-member',
    apply: ({ state }) => flagged(state, 'HIDE_WESTERN_SAHARA', 'TRUE'),
  },
  {
    // Frame and script on the listed origin; the frame entry also tries handlers and srcdoc.
    name: 'provider-finder',
    apply: withFinderRule(() => ({
      iframe: {
        ...frame(FINDER_PAGE),
        onload: 'window.__frameHandlerRan = true',
        ONLOAD: 'window.__frameHandlerRan = true',
        srcdoc: '<script>parent.__frameHandlerRan = true</script>',
      },
      script: { ...script(), onload: 'window.__scriptHandlerRan = true' },
    })),
  },
  {
    name: 'provider-finder-frame-only',
    apply: withFinderRule(() => ({ iframe: frame(FINDER_PAGE) })),
  },
  {
    name: 'provider-finder-script-without-integrity',
    apply: withFinderRule(() => ({
      iframe: frame(FINDER_PAGE),
      script: { src: `${FINDER_ORIGIN}${FINDER_SCRIPT_PATH}` },
    })),
  },
  {
    name: 'provider-finder-other-origin',
    apply: withFinderRule(() => ({
      iframe: frame('https://elsewhere.stand-in.test/search'),
      script: script({ src: 'https://elsewhere.stand-in.test/widget.js' }),
    })),
  },
  {
    name: 'provider-finder-script-address',
    apply: withFinderRule(() => ({ iframe: frame('javascript:parent.__frameHandlerRan = true') })),
  },
];
