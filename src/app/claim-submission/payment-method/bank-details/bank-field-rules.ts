import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';

import { BankField, BankFieldRule } from '../../../data/payments/bank-field.model';

/** The error key that carries a rule's own message (already translated). */
export const CUSTOM_ERROR = 'custom';
const FIELD_NAME_KEY = 'claims.payment.bank.fields.';
/** A pattern never runs on a longer text, whatever the back end sent as the field's length. */
const PATTERN_INPUT_LIMIT = 140;

/** What the rules need from the page: texts in the current language and a log of skipped patterns. */
export interface BankRuleContext {
  translate(key: string, params?: Record<string, unknown>): string;
  /** A "regexMatch" pattern that does not compile; only the field is named, never a value. */
  patternSkipped(fieldId: string): void;
}

const ruleOf = (field: BankField, name: string): BankFieldRule | undefined =>
  field.validators?.find((rule) => rule.name === name);

const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';
/** Blanks alone are no entry: an owner of spaces is refused like an empty one. */
const hasText = (value: unknown) => isFilled(value) && String(value).trim() !== '';

/** The fields the page keeps: a "conditionalMandatory" rule, or "mandatory" exactly true. */
export function isMandatory(field: BankField): boolean {
  return (field.validators ?? []).some(
    (rule) =>
      rule.name === 'conditionalMandatory' || (rule.name === 'mandatory' && rule.value === true),
  );
}

export function getTranslatedFieldName(context: BankRuleContext, fieldId: string): string {
  return context.translate(FIELD_NAME_KEY + fieldId);
}

export function hasValidatePrefixSetToFalse(field: BankField): boolean {
  return (field.validators ?? []).some(
    (rule) => rule.name === 'validatePrefix' && rule.value === false,
  );
}

function prefixOf(field: BankField): string {
  const rule = ruleOf(field, 'prefix');
  return typeof rule?.value === 'string' ? rule.value : '';
}

/** The stored value without its prefix; a value that does not start with it (case counting) stays. */
export function removePrefix(field: BankField, value: string): string {
  const prefix = prefixOf(field);
  return prefix && value.startsWith(prefix) ? value.slice(prefix.length) : value;
}

/** The prefix goes back only onto a value: an unfilled field is not stored as the bare prefix. */
export function addPrefix(field: BankField, value: unknown): unknown {
  return isFilled(value) ? prefixOf(field) + String(value) : value;
}

/**
 * The saved values, texts trimmed, with the prefix put back on every field that is entered
 * without it.
 */
export function checkAndAddPrefixToFields(
  fields: readonly BankField[],
  values: Record<string, unknown>,
): Record<string, unknown> {
  const saved = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value.trim() : value,
    ]),
  );
  for (const field of fields) {
    if (hasValidatePrefixSetToFalse(field)) saved[field.id] = addPrefix(field, saved[field.id]);
  }
  return saved;
}

/**
 * The value stored under the field's id anywhere in the account record; the occurrence a walk meets
 * last wins, nested members counting before the member that holds them.
 */
export function getValue(field: BankField, account: unknown): string {
  let found: unknown = undefined;
  const walk = (record: unknown): void => {
    if (typeof record !== 'object' || record === null) return;
    for (const [key, value] of Object.entries(record)) {
      walk(value);
      if (key === field.id && (typeof value !== 'object' || value === null)) found = value;
    }
  };
  walk(account);
  const value = isFilled(found) ? String(found) : '';
  return hasValidatePrefixSetToFalse(field) ? removePrefix(field, value) : value;
}

/** A check of one rule: no error, a generic error key, or a message of its own. */
type RuleCheck = (control: AbstractControl) => { generic?: string; message?: string } | null;

/**
 * The field's validations as one validator, so that the rules run in their order: the message of
 * the last failing rule that has one wins, and a message of its own wins over the generic errors.
 */
export function addValidators(
  field: BankField,
  fields: readonly BankField[],
  context: BankRuleContext,
): ValidatorFn {
  const fieldName = () => getTranslatedFieldName(context, field.id);
  const checks = (field.validators ?? [])
    .map((rule) => ruleCheck(rule, field, fields, context, fieldName))
    .filter((check): check is RuleCheck => check !== null);
  return (control) => {
    const errors: ValidationErrors = {};
    for (const check of checks) {
      const failure = check(control);
      if (failure?.generic) errors[failure.generic] = true;
      if (failure?.message) errors[CUSTOM_ERROR] = failure.message;
    }
    return Object.keys(errors).length ? errors : null;
  };
}

function ruleCheck(
  rule: BankFieldRule,
  field: BankField,
  fields: readonly BankField[],
  context: BankRuleContext,
  fieldName: () => string,
): RuleCheck | null {
  const text = (control: AbstractControl) => (isFilled(control.value) ? String(control.value) : '');
  switch (rule.name) {
    case 'mandatory':
      return rule.value === true
        ? (control) => (hasText(control.value) ? null : { generic: 'required' })
        : null;
    case 'conditionalMandatory': {
      const partnerId = String(rule.value);
      const partner = fields.find((candidate) => candidate.id === partnerId);
      return (control) => {
        if (hasText(control.value) || hasText(control.parent?.get(partnerId)?.value)) return null;
        return {
          message: context.translate('claims.payment.bank.field.error.conditional_mandatory', {
            field1: fieldName(),
            field2: partner ? getTranslatedFieldName(context, partner.id) : partnerId,
          }),
        };
      };
    }
    case 'prefix': {
      if (hasValidatePrefixSetToFalse(field)) return null;
      const prefix = String(rule.value);
      return (control) => {
        const value = text(control);
        if (!value || value.toLowerCase().startsWith(prefix.toLowerCase())) return null;
        return {
          message: context.translate('claims.payment.bank.field.error.prefix', {
            fieldName: fieldName(),
            prefix,
          }),
        };
      };
    }
    case 'prohibitedCharacterCodes': {
      const codes = new Set(Array.isArray(rule.value) ? rule.value.map(Number) : []);
      return (control) => {
        const value = text(control);
        const at = [...Array(value.length).keys()].find((index) =>
          codes.has(value.charCodeAt(index)),
        );
        return at === undefined ? null : { message: restricted(context, fieldName(), value[at]) };
      };
    }
    case 'regexMatch':
      return patternCheck(rule, field, context, fieldName);
    case 'fixedLength': {
      const [length1, length2] = Array.isArray(rule.value) ? rule.value.map(Number) : [];
      return (control) => {
        const value = text(control);
        if (!value || value.length === length1 || value.length === length2) return null;
        if (length2 === undefined) {
          return {
            message: context.translate('claims.payment.bank.field.error.length', {
              fieldName: fieldName(),
              length: length1,
            }),
          };
        }
        return {
          message: context.translate('claims.payment.bank.field.error.length2', {
            fieldName: fieldName(),
            length1,
            length2,
          }),
        };
      };
    }
    case 'maxLength': {
      const limit = Number(rule.value);
      return (control) => (text(control).length > limit ? { generic: 'maxlength' } : null);
    }
    case 'ibanValidator':
      return (control) => {
        const value = text(control);
        if (!value) return null;
        return isValidIBAN(electronicFormatIBAN(value) ?? '') ? null : { generic: 'iban' };
      };
    default:
      return null;
  }
}

function restricted(context: BankRuleContext, fieldName: string, character: string): string {
  return context.translate('claims.payment.bank.field.error.restricted_character', {
    fieldName,
    character,
  });
}

/** Compiled once; a pattern that does not compile is skipped, and the field keeps its other rules. */
function patternCheck(
  rule: BankFieldRule,
  field: BankField,
  context: BankRuleContext,
  fieldName: () => string,
): RuleCheck | null {
  let pattern: RegExp;
  try {
    pattern = new RegExp(`^${String(rule.value)}$`);
  } catch {
    context.patternSkipped(field.id);
    return null;
  }
  const limit = Math.min(field.maxLength || PATTERN_INPUT_LIMIT, PATTERN_INPUT_LIMIT);
  return (control) => {
    const value = isFilled(control.value) ? String(control.value) : '';
    if (!value) return null;
    if (value.length > limit) return { generic: 'maxlength' };
    if (pattern.test(value)) return null;
    // Characters are 16-bit units, as the back end counts them.
    const offending = [...Array(value.length).keys()]
      .map((index) => value[index])
      .find((character) => !pattern.test(character));
    return {
      message: offending
        ? restricted(context, fieldName(), offending)
        : context.translate('claims.payment.bank.field.error', { fieldName: fieldName() }),
    };
  };
}
