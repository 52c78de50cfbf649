/** What the group's administrator knows of the person invited; the identity answer as it is sent. */
export interface EnrolmentUserRecord {
  groupId: string;
  groupName: string;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD": the date the person confirms their identity with. */
  dateOfBirth: string;
  /** Left out: the group knows no e-mail address for the person. */
  email?: string;
  effectiveDate: string;
  plan: { name: string };
  cover: { name: string; optional: boolean }[];
  regionOfCover: { name: string }[];
}

/** One invitation link; `used` once an enrolment was sent for it. */
export interface EnrolmentInvitation {
  enrolmentId: string;
  used: boolean;
  userDetails: EnrolmentUserRecord;
}

/** `fixtures/self-enrolments.json`. */
export interface SelfEnrolmentSeed {
  invitations: EnrolmentInvitation[];
}

/** An enrolment the portal sent, as the simulator checked it. */
export interface SubmittedEnrolment {
  enrolmentId: string;
  body: Record<string, unknown>;
  receivedAt: string;
}

export function assertSelfEnrolmentSeed(value: unknown): asserts value is SelfEnrolmentSeed {
  const invitations = (value as Partial<SelfEnrolmentSeed> | null)?.invitations;
  if (
    !Array.isArray(invitations) ||
    !invitations.every(
      (invitation) =>
        typeof invitation?.enrolmentId === 'string' &&
        typeof invitation.used === 'boolean' &&
        typeof invitation.userDetails?.dateOfBirth === 'string',
    )
  ) {
    throw new Error(
      'self-enrolments.json needs "invitations", each with enrolmentId, used and userDetails.dateOfBirth',
    );
  }
}
