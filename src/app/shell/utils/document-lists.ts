import { DocumentTypes, POLICY_DOCUMENT_ORDER } from '../../data/constants/app-constants';
import {
  POLICY_DOCUMENT_CATEGORY,
  PolicyDocument,
} from '../../data/policies/policy-document.model';

/** A listed document; generated ones (the claims summary) say when they can be opened. */
export type ListedDocument = PolicyDocument & {
  isReliable?: boolean;
  creationDateTime?: string;
};

/** The benefit guide, added to the policy documents when all documents are shown. */
export const BENEFIT_GUIDE: ListedDocument = {
  classId: 'com.corvane.tesk.core.document.Document',
  byteSize: 0,
  documentCategory: 'benefitGuide',
  documentId: 'ebg',
  documentType: DocumentTypes.EBG,
  fileName: 'ebg',
  name: 'ebg',
  self: '79188065',
  data: null,
  status: '',
  notes: '',
};

/** Page names of the documents' page views, by type. */
export const DOCUMENT_PAGE_NAMES: Readonly<Record<string, string>> = {
  TOB: '/policy/download/pdf/tob',
  EBG: '/policy/download/pdf/benefitguide',
  CERT: '/policy/download/pdf/insurancecert',
  MEMECARD: '/policy/download/pdf/membercard',
  SEPA: '/policy/download/pdf/sepamandate',
  POLADD: '/policy/download/pdf/additionalinfo',
};

export interface DocumentLists {
  policyDocs: ListedDocument[];
  genericDocs: ListedDocument[];
}

// Types without a place in the order follow those with one.
const positionOf = (type: string) => {
  const position = POLICY_DOCUMENT_ORDER.indexOf(type);
  return position < 0 ? POLICY_DOCUMENT_ORDER.length : position;
};

/** The tab's two groups: policy documents in type order, the others as received. */
export function documentLists(
  documents: readonly ListedDocument[],
  showAllDocs: boolean,
): DocumentLists {
  const policyDocs = showAllDocs
    ? [
        ...documents.filter((entry) => entry.documentCategory === POLICY_DOCUMENT_CATEGORY),
        BENEFIT_GUIDE,
      ]
    : documents.filter(
        (entry) =>
          entry.documentType === DocumentTypes.TOB || entry.documentType === DocumentTypes.MEMECARD,
      );
  return {
    // Array sort is stable: documents of one type keep the back end's order.
    policyDocs: policyDocs.sort((a, b) => positionOf(a.documentType) - positionOf(b.documentType)),
    genericDocs: documents.filter((entry) => entry.documentCategory !== POLICY_DOCUMENT_CATEGORY),
  };
}

/** The id of a document's not-found notification. */
export function notFoundId(document: PolicyDocument): string {
  return `${document.fileName || `${document.documentType}-${document.documentId}`}not_found`;
}
