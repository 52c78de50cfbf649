/*
 * Declares the actions that change the `affinity` slice. Those tagged [AFFINITY] work on the `new`
 * list, where an `id` is compared with an entry's `policyId`; those tagged [AFFINITY-EDIT] work on
 * the single `edit` record. `setEdit` has to come first in the edit flow, because the reducer
 * drops the eligibility, quote and member actions while there is no edit.
 */
import { createAction, props } from '@ngrx/store';

import type { MemberDetails } from '../../data/member/member-details.model';
import { Policy } from '../../data/policies/policy.model';
import type {
  AffinityEligibilityEntry,
  AffinityMembersDetails,
  AffinityPolicyDetailsRecord,
  AffinityQuoteInfo,
  AffinityQuotePerson,
} from '../../data/policy-changes/policy-changes.model';

/**
 * The strings are the types the reducer is keyed by, so two actions sharing one string would run
 * each other's handlers.
 */
export const AffinityActions = {
  setBasePolicyDetails: createAction(
    '[AFFINITY] Set Affinity Base Policy Details',
    props<{ payload: AffinityEligibilityEntry }>(),
  ),
  setNewMemberAddress: createAction(
    '[AFFINITY] Set Affinity New Member Address',
    props<{ id: number; payload: AffinityMembersDetails }>(),
  ),
  setNewPolicyDetails: createAction(
    '[AFFINITY] Set Affinity New Policy Details',
    props<{ id: number; payload: AffinityPolicyDetailsRecord }>(),
  ),
  deleteNewPolicyDetails: createAction(
    '[AFFINITY] Delete Affinity New Policy Details',
    props<{ id: number }>(),
  ),
  deleteAllNewPolicyDetails: createAction(
    '[AFFINITY] Delete Affinity All New Policy Details',
    props<{ id: number }>(),
  ),
  setEdit: createAction(
    '[AFFINITY-EDIT] Set Affinity and Base Policy details Edit',
    props<{ payload: { affinity: Policy; base: Policy | null } }>(),
  ),
  setEligibilityDetails: createAction(
    '[AFFINITY-EDIT] Set Affinity Elegibility Details',
    props<{
      /**
       * Stored in the edit as `effectiveDate`, `isChangeAllowed` and `isEffectiveFromRenewal`.
       */
      payload: { effectiveDate: string; changeAllowed: boolean; effectiveFromRenewal: boolean };
    }>(),
  ),
  setQuoteAndMembersToEdit: createAction(
    '[AFFINITY-EDIT] Set Affinity Quote and Members to Edit',
    props<{ payload: AffinityQuoteInfo; selectedCover: string | null }>(),
  ),
  resetEditQuoteDetails: createAction('[AFFINITY-EDIT] Reset Affinity Edit Quote Details'),
  resetEditMemberDetails: createAction('[AFFINITY-EDIT] Reset Affinity Edit Member Details'),
  setSelectedMembersEdit: createAction(
    '[AFFINITY-EDIT] Set Affinity Selected Members Edit',
    props<{
      /**
       * Becomes `allMemberDetails`, which `resetEditMemberDetails` leaves in place.
       */
      members: MemberDetails[];
      /**
       * Becomes `selectedEditPersons`, which that reset sets to null.
       */
      persons: AffinityQuotePerson[];
      /**
       * Keeps its name in the edit and is set to null by the same reset.
       */
      deleted: AffinityQuotePerson[];
    }>(),
  ),
  deleteEditPolicy: createAction('[AFFINITY-EDIT] Delete Affinity Edit Policy'),
};
