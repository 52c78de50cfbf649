/** A link of a back-end notification message; `linkTo` is the document's address. */
export interface TermsLink {
  linkTo: string;
}

export interface TermsNotificationMessage {
  platform?: string;
  links: TermsLink[];
}

/** The software terms: the first message's first link names the document. */
export interface SoftwareTermsAnswer {
  notificationMessages: TermsNotificationMessage[];
}

/** The member terms of a policy: `success` once accepted, else the document to accept. */
export interface MemberTermsAnswer {
  success: boolean;
  notificationMessages?: TermsNotificationMessage[];
}

/** The first link of the first message; a throw when the answer names none. */
export function firstTermsLink(answer: {
  notificationMessages?: TermsNotificationMessage[];
}): TermsLink {
  const link = answer?.notificationMessages?.[0]?.links?.[0];
  if (!link) throw new Error('The terms answer names no document.');
  return link;
}
