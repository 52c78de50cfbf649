/*
 * Decides whether a member's mailing or residence address counts as Australian, on channel 2 only.
 * Both checks hand their own first line and country code to one shared rule.
 */
import { Member } from '../../../data/member/member.model';

/** An address line of this text counts as no address. */
export const DEFAULT_ADDRESS = 'Not Known';
const AUSTRALIA = 'AUS';

function isAddress(line: string | null | undefined, country: string | null | undefined): boolean {
  // "  Not Known " is trimmed and refused, while "not known" passes because case counts.
  const trimmed = (line ?? '').trim();
  return trimmed !== '' && trimmed !== DEFAULT_ADDRESS && country === AUSTRALIA;
}

export function hasAustralianMailingAddress(member: Member | null, channel: number): boolean {
  return (
    channel === 2 && !!member && isAddress(member.mailingAddressLine1, member.mailingCountryCode)
  );
}

export function hasAustralianResidenceAddress(member: Member | null, channel: number): boolean {
  return channel === 2 && !!member && isAddress(member.addressLine1, member.countryCode);
}
