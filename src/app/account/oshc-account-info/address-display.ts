import { DEFAULT_ADDRESS } from '../../data/constants/address';
import { Member } from '../../data/member/member.model';

export interface AddressPart {
  id: string;
  text: string;
}

/** The present lines, in order: the first as it is, each later one after ",\u00a0". */
function joined(lines: [string, string | null | undefined][]): AddressPart[] {
  return lines
    .filter((line): line is [string, string] => !!line[1])
    .map(([id, line], index) => ({ id, text: index === 0 ? line : `,\u00a0${line}` }));
}

/** Street line, suburb and postcode of the home address. */
export function homeAddressParts(member: Member): AddressPart[] {
  return joined([
    ['residenceAddress1', member.addressLine1],
    ['residenceAddress2', member.addressLine2],
    ['residenceAddress3', member.addressLine3],
  ]);
}

/** The postal address's lines; "Not Known", the mark of one never given, is not shown. */
export function postalAddressParts(member: Member): AddressPart[] {
  const firstLine = member.mailingAddressLine1;
  return joined([
    ['mailingAddress1', firstLine?.trim() === DEFAULT_ADDRESS.addressLine1 ? null : firstLine],
    ['mailingAddress2', member.mailingAddressLine2],
    ['mailingAddress3', member.mailingAddressLine3],
    ['mailingAddress4', member.mailingAddressLine4],
  ]);
}

/** Option value to label; empty until the list arrives, and for good when it fails. */
export function labelsOf(
  options: readonly { value: string; label: string }[],
): Map<string, string> {
  return new Map(options.map((option) => [option.value, option.label]));
}

/** The passport's country: "Not Known" without a nationality, empty for one the list lacks. */
export function countryOfIssue(
  nationality: string | null | undefined,
  countries: Map<string, string>,
): string {
  return nationality ? (countries.get(nationality) ?? '') : 'Not Known';
}
