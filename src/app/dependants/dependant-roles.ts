/**
 * Names the member role codes; the policyholder's is no DependantRole.
 */
export const POLICYHOLDER_ROLE = 'PH';
export const SPOUSE_ROLE = 'SP';
export const CHILD_ROLE = 'CHI';

export type DependantRole = typeof SPOUSE_ROLE | typeof CHILD_ROLE;
