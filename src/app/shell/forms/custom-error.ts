import { ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

/** The error name of a field's own translated message. */
export const CUSTOM_ERROR = 'customError';

/** What the message factories need of the translation service. */
export type Translator = Pick<TranslateService, 'instant'>;

/** The common arguments of the message factories: the field's name and where its texts live. */
export interface MessageSource {
  fieldName: string;
  translate: Translator;
  /** The start of the message keys, such as "payment.directdebit". */
  keyPrefix: string;
  /** Upper-cases the whole key. */
  upperCase: boolean;
}

/** Empty values are the required check's concern. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** `customError` with the translated text of the prefix and suffix. */
export function customErrorOf(
  source: MessageSource,
  keySuffix: string,
  params: Record<string, unknown>,
): ValidationErrors {
  const key = source.keyPrefix + keySuffix;
  const value = source.translate.instant(source.upperCase ? key.toUpperCase() : key, {
    fieldName: source.fieldName,
    ...params,
  }) as string;
  return { [CUSTOM_ERROR]: { value } };
}
