import { CHILD_ROLE, SPOUSE_ROLE } from '../dependant-roles';

/** Married with children: one spouse and children are all to be entered. */
export const MARRIED_WITH_CHILDREN = 'MF';
/** Dependants of one kind: a spouse, or children. */
export const DEPENDANTS_OF_ONE_KIND = 'DF';
const MAX_CHILDREN = 10;

function count(roles: readonly string[], role: string): number {
  return roles.filter((entry) => entry === role).length;
}

/** Family-status rules of the special policy; they count only the dependants being entered. */
export function canAddSpouse(familyStatus: string, roles: readonly string[]): boolean {
  if (familyStatus === MARRIED_WITH_CHILDREN) return count(roles, SPOUSE_ROLE) === 0;
  if (familyStatus === DEPENDANTS_OF_ONE_KIND) return roles.length === 0;
  return false;
}

export function canAddChild(familyStatus: string, roles: readonly string[]): boolean {
  const roomForChild = count(roles, CHILD_ROLE) < MAX_CHILDREN;
  if (familyStatus === MARRIED_WITH_CHILDREN) return roomForChild;
  if (familyStatus === DEPENDANTS_OF_ONE_KIND) {
    return count(roles, SPOUSE_ROLE) === 0 && roomForChild;
  }
  return false;
}

/** True keeps Save disabled. */
export function canSubmit(familyStatus: string, roles: readonly string[]): boolean {
  const kinds = new Set(roles);
  if (familyStatus === MARRIED_WITH_CHILDREN) {
    return !(kinds.has(SPOUSE_ROLE) && kinds.has(CHILD_ROLE));
  }
  if (familyStatus === DEPENDANTS_OF_ONE_KIND) return kinds.size !== 1;
  return false;
}
