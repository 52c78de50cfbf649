import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** A value a request path needs but the caller did not have (a missing id, for example). */
export class MissingPathValueError extends Error {
  constructor() {
    super('A request path is missing one of its values.');
    this.name = 'MissingPathValueError';
  }
}

export type PathValue = string | number | null | undefined;

/**
 * A back-end path whose interpolated values are encoded as single segments. A missing value would
 * otherwise send a request for, say, "parties/undefined"; it throws instead, so build paths inside
 * `defer` to turn that into a failed stream before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((path, text, index) => {
    if (index === 0) return text;
    const value = values[index - 1];
    if (value === null || value === undefined || value === '' || Number.isNaN(value)) {
      throw new MissingPathValueError();
    }
    return `${path}${encodeURIComponent(String(value))}${text}`;
  }, '');
}

/** Encodes query keys and values as URI components; Angular's default codec leaves "=", "/", "?" and others bare. */
const URI_COMPONENT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

export type QueryValue = string | number | boolean;

/** Query parameters in the given order, each key and value URI-encoded. */
export function queryParams(values: Record<string, QueryValue>): HttpParams {
  return new HttpParams({ encoder: URI_COMPONENT_CODEC, fromObject: values });
}
