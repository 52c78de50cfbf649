/** Texts the student-cover business line words its own way; the policy tabs show several of them. */
export const STUDENT_HEALTH_KEYS: readonly string[] = [
  'Homepage.member.policyCard.policy_number',
  'Homepage.member.policyCard.policy_status',
  'Homepage.member.policyCard.region_of_cover',
  'Homepage.member.policyCard.policy_start_date',
  'Homepage.member.policyCard.end_date',
  'Homepage.member.policyCard.plan_type',
  'policy-summary.sponsored.text',
  'policy-page.policy-documents.title',
  'policy.dependant.email-provided',
  'policy.dependant.email-not-provided',
  'policy.dependant.edit-details-link',
  'policy.dependant.add-spouse',
  'policy.dependant.add-child',
];

export const KVR_KEYS: readonly string[] = [
  'Homepage.member.policyCard.label.insuredUntil',
  'Homepage.member.policyCard.label.family',
];

export const BusinessLayouts = {
  STUDENT_HEALTH: 'STUDENT_HEALTH',
  KVR: 'KVR',
  QUORVITA: 'QUORVITA',
} as const;

/** The keys that the first policy's business line re-sets; none for other lines. */
export function keysOfLayout(layout: string): readonly string[] {
  if (layout === BusinessLayouts.STUDENT_HEALTH) return STUDENT_HEALTH_KEYS;
  if (layout === BusinessLayouts.KVR || layout === BusinessLayouts.QUORVITA) return KVR_KEYS;
  return [];
}
