import { Policy } from '../../../data/policies/policy.model';

/** One channel-1 helpline: the text before the number, and the number as the flag writes it. */
export interface HelplineNumber {
  label: string;
  value: string;
}

const ENTRY_SEPARATOR = '^';
const LABEL_SEPARATOR = '|';

/** One entry: "label|number" (text after a second "|" ignored), or a bare number with the default label. */
export function parseOne(entry: string, defaultLabel: string): HelplineNumber {
  if (!entry.includes(LABEL_SEPARATOR)) return { label: defaultLabel, value: entry };
  const [label, value] = entry.split(LABEL_SEPARATOR);
  return { label, value };
}

/** The entries of a HELPLINE_PHONE_NUMBER text, joined by "^", in order and untrimmed. */
export function parseNumber(flag: string, defaultLabel: string): HelplineNumber[] {
  return flag.split(ENTRY_SEPARATOR).map((entry) => parseOne(entry, defaultLabel));
}

/** A copy of the policies, the latest start date first. */
export function mostRecentFirst(policies: readonly Policy[]): Policy[] {
  return [...policies].sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate));
}
