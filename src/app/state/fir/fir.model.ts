/** What the slice relies on of an answer; the information-request records carry the rest. */
export interface FirAnswerRecord {
  /** "New-" and a UUID until the back end has stored the answer. */
  id: string;
  firDetailId: string | number;
  files: { contents?: string | null }[];
  newFiles: unknown[];
}

export interface FirDetailRecord {
  id: string | number;
  answers: FirAnswerRecord[];
}

/** The loaded further-information request. */
export interface FirRequestRecord {
  id?: string | number;
  claimId?: string | number;
  draftFirId?: string;
  firDetails: FirDetailRecord[];
}
