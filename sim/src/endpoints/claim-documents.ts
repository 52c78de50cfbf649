import { randomUUID } from 'node:crypto';

import { API_BASES, type SimApi } from '../api';
import {
  bool,
  list,
  nullable,
  num,
  oneOf,
  optional,
  readBody,
  record,
  text,
  type Check,
} from '../body-shape';
import { HttpError, queryOf } from '../http';

const DOCUMENTS = `${API_BASES.gateway}api/v2/documents`;
/** What the portal sends as `submittingMedium`: a browser, or the phone shell. */
export const SUBMITTING_MEDIA = ['dazurevediru', 'mobile'] as const;
/** 40 MiB of Base64 text at most, as the body limit allows. */
const MAX_BASE64 = 40 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Non-empty Base64 text; empty contents are no document. */
export const base64: Check<string> = (value, name) => {
  if (typeof value !== 'string' || value.length > MAX_BASE64 || !BASE64.test(value)) {
    throw new HttpError(400, `${name} must be non-empty Base64 contents`);
  }
  return value;
};

const uploadedFile = record({
  id: text(64),
  fileName: text(255),
  size: num,
  fileType: oneOf('CLAIMS'),
  contents: base64,
  fileContext: optional(nullable(text(128))),
  invalid: optional(bool),
  generatedFileName: optional(nullable(text(255))),
});

/** The policy named by the `contractId` query: one of the caller's own. */
function contractOf(api: SimApi, request: Parameters<SimApi['requirePolicy']>[0]) {
  const contractId = queryOf(request).get('contractId');
  if (!contractId) throw new HttpError(400, 'contractId is required');
  return api.requirePolicy(request, contractId);
}

export function submittingMediumOf(request: Parameters<SimApi['requirePolicy']>[0]): string {
  const medium = queryOf(request).get('submittingMedium');
  if (!SUBMITTING_MEDIA.includes(medium as (typeof SUBMITTING_MEDIA)[number])) {
    throw new HttpError(400, `submittingMedium must be one of ${SUBMITTING_MEDIA.join(', ')}`);
  }
  return medium as string;
}

/**
 * Claim documents of the caller's own policy: stored on upload under a name of the back end's,
 * deleted by id. Only the caller's own stored documents can be deleted.
 */
export function register(api: SimApi): void {
  api.post(DOCUMENTS, (request) => {
    const { member, policy } = contractOf(api, request);
    submittingMediumOf(request);
    const { files } = readBody(request, { files: list(uploadedFile) });
    if (files.length === 0) throw new HttpError(400, 'files must name at least one document');
    const stored = files.map((file) => ({
      id: file.id,
      generatedFileName: `${randomUUID()}-${file.fileName.replace(/[^\w.-]/g, '_')}`,
      policyId: policy.id,
      memberId: member.id,
      fileName: file.fileName,
      size: Buffer.from(file.contents, 'base64').length,
    }));
    const ids = new Set(stored.map((document) => document.id));
    api.state.claimDocuments = [
      ...api.state.claimDocuments.filter((document) => !ids.has(document.id)),
      ...stored,
    ];
    if (api.state.settings.documentsAnswerWithoutList) return {};
    return {
      documents: stored.map(({ id, generatedFileName }) => ({ id, generatedFileName })),
    };
  });

  api.delete(DOCUMENTS, (request) => {
    const { member, policy } = contractOf(api, request);
    const { recordIds } = readBody(request, { recordIds: list(text(64)) });
    for (const id of recordIds) {
      const document = api.state.claimDocuments.find((candidate) => candidate.id === id);
      if (!document) throw new HttpError(404, `No stored document ${id}`);
      if (document.memberId !== member.id || document.policyId !== policy.id) {
        throw new HttpError(403, `Document ${id} is not one of this policy's`);
      }
    }
    api.state.claimDocuments = api.state.claimDocuments.filter(
      (document) => !recordIds.includes(document.id),
    );
    return { recordIds };
  });
}
