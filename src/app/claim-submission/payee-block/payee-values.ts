import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { Policy } from '../../data/policies/policy.model';

type Id = string | number | null | undefined;

export type PayeeQuestion = 'insuredByThirdParty' | 'treatmentIsDueToAccident';

/** What the shared part of the form shows of the values; the answers are "true" or "false". */
export interface PayeeAnswers {
  contractId: number | undefined;
  payeeType: string | null;
  insuredByThirdParty: string;
  treatmentIsDueToAccident: string;
}

/** The fields every channel's payee form keeps. */
export interface PayeeValues extends PayeeAnswers {
  id: string | undefined;
  paymentCurrency: string | null;
  paymentId: Id;
  draftPaymentId: Id;
}

/** The channel-1 form's thirteen fields. */
export interface PayeeFormValues extends PayeeValues {
  userId: number | string | undefined;
  createDate: string | null | undefined;
  insurerCompanyRef: string | undefined;
  preferredLanguage: string;
  paymentMethod: string | null;
}

/** The channel-2 form's fields: the currency is always Australian dollars. */
export interface ZenuPayeeValues extends PayeeValues {
  paymentCurrency: 'AUD';
}

/**
 * Where a field takes its first value: the draft's value as it is, the draft's value or null, a
 * stored answer read by the channel's "yes" rule, the policy's id, the language in use (not the
 * draft's), or a fixed value.
 */
export type FieldSource =
  'draft' | 'draftOrNull' | 'answer' | 'policyId' | 'language' | { fixed: string };

/** How a channel's form fills its fields from a draft and hands a draft record back. */
export interface PayeeFieldRules<V extends PayeeValues = PayeeValues> {
  /** How a stored answer reads as "yes": channel 2 also takes the back end's 1. */
  isYes: (answer: unknown) => boolean;
  /** Each field of the form, in its order, with where its first value comes from. */
  fields: { readonly [K in keyof V]-?: FieldSource };
  /** Fields the handed-out record copies from the draft the form holds rather than from the form. */
  passedOn: readonly (keyof ClaimDraft)[];
  /** Channel 1 also reads a new method that was saved as a server draft (the Solvaris flow). */
  newMethodsOnServer: boolean;
}

/** What a form knows besides the draft when it fills its fields. */
export interface FieldContext {
  policy: Policy | null;
  language?: string;
}

/** A stored answer as the form holds it. */
export const answerOf = (rules: Pick<PayeeFieldRules, 'isYes'>, answer: unknown) =>
  rules.isYes(answer) ? 'true' : 'false';

/** The form's fields as the draft fills them, by the channel's rules. */
export function valuesOf<V extends PayeeValues>(
  rules: PayeeFieldRules<V>,
  draft: ClaimDraft,
  context: FieldContext,
): V {
  const stored = draft as Record<string, unknown>;
  const firstValue = (name: string, source: FieldSource): unknown => {
    if (typeof source === 'object') return source.fixed;
    switch (source) {
      case 'draft':
        return stored[name];
      case 'draftOrNull':
        return stored[name] ?? null;
      case 'answer':
        return answerOf(rules, stored[name]);
      case 'policyId':
        return context.policy?.id;
      case 'language':
        return context.language;
    }
  };
  const fields = Object.entries<FieldSource>(rules.fields);
  const values = Object.fromEntries(
    fields.map(([name, source]) => [name, firstValue(name, source)]),
  );
  return values as unknown as V;
}

/** The draft record the form hands out: its fields, the two answers as booleans again. */
export function toSubmission<V extends PayeeValues>(
  rules: PayeeFieldRules<V>,
  values: V,
  held: ClaimDraft,
): ClaimDraft {
  const record: Record<string, unknown> = {
    ...values,
    insuredByThirdParty: values.insuredByThirdParty === 'true',
    treatmentIsDueToAccident: values.treatmentIsDueToAccident === 'true',
  };
  for (const name of rules.passedOn) record[name] = held[name];
  return record as ClaimDraft;
}

export const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The last four characters of an account number; empty without one. */
export const lastFour = (accountNo: string | null | undefined) => (accountNo ?? '').slice(-4);
