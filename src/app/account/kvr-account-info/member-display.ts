import { Member } from '../../data/member/member.model';

/**
 * The phone as the change dialog's pattern expects it: a leading "+" (after trimming) is kept,
 * every other character but the digits goes.
 */
export function normalisePhone(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** A copy of the record with its phone normalised; the store's record stays as it is. */
export function withNormalisedPhone(member: Member): Member {
  return member.phone ? { ...member, phone: normalisePhone(member.phone) } : member;
}

/** The residence address's present parts, in order; the first four are followed by ",\u00a0". */
export function residenceParts(member: Member): { id: string; text: string }[] {
  const lines = [
    member.addressLine1,
    member.addressLine2,
    member.addressLine3,
    member.addressLine4,
  ];
  const parts = lines.map((line, index) => ({
    id: `residanceAddress${index + 1}`,
    text: line ? `${line},\u00a0` : '',
  }));
  parts.push({ id: 'residanceAddress5', text: member.countryName ?? '' });
  return parts.filter((part) => part.text !== '');
}
