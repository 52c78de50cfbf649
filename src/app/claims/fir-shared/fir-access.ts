import { ClaimRecord } from '../../data/claims/claims-history.model';
import { Policy } from '../../data/policies/policy.model';

/**
 * Who may answer a claim's further-information request: its recipient, its submitter, or anyone on
 * a policy exempt from the adult-privacy rule.
 */
export function mayAnswerFir(
  claim: Pick<ClaimRecord, 'recipientId' | 'submitterId'>,
  memberId: number,
  policy: Pick<Policy, 'vilmExempt'> | null | undefined,
): boolean {
  return (
    Number(claim.recipientId) === memberId ||
    Number(claim.submitterId) === memberId ||
    !!policy?.vilmExempt
  );
}
