import { PickerItem } from '../claims/picker-item';

/** A document of an answer: stored ones carry at least id, name and size; new ones their Base64. */
export interface FirAnswerDocument {
  id: string;
  fileName: string;
  size?: number;
  contents?: string | null;
  [field: string]: unknown;
}

/** One answer to one reason for one or more invoices. */
export interface FirAnswer {
  /** "New-" and a UUID until the back end has stored the answer; then the back end's id. */
  id: string;
  firDetailId: string | number;
  reasonId: string | number;
  invoiceIds: (string | number)[];
  answer?: string;
  files: FirAnswerDocument[];
  /** Picked and not yet converted; always empty when sent. */
  newFiles: PickerItem[];
  appliesToAllInvoices: boolean;
  validAnswer: boolean;
  [field: string]: unknown;
}

export interface FirReason {
  id: string | number;
  reason: string;
  subReasons?: string[];
}

export interface FirDetail {
  id: string | number;
  invoices: (string | number)[];
  reasons: FirReason[];
  comment?: string | null;
  answers: FirAnswer[];
}

/** The further-information request of a claim with the member's draft answers. */
export interface FirRequest {
  id: string | number;
  claimId: number;
  draftFirId: string;
  firDetails: FirDetail[];
}

/** One new document of an answer: the unit in which new documents are converted for upload. */
export interface FirFileTuple {
  answerId: string;
  file: PickerItem;
}

export interface FirDraft {
  firDraftId: string;
}

export interface FirDraftAnswers {
  answers: FirAnswer[];
}

export const NEW_ANSWER_PREFIX = 'New-';
