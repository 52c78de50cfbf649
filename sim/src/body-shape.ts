import type { FastifyRequest } from 'fastify';

import { HttpError, readJson } from './http';

/**
 * Checks one value of a request body and answers a fresh copy of what it accepts, so that what
 * is stored is never the body as it came. Anything else is the client's fault (400).
 */
export type Check<T> = (value: unknown, name: string) => T;

type Shape = Record<string, Check<unknown>>;

/** The value a shape accepts: its fields, with the optional ones left out when absent. */
export type ShapeValue<S extends Shape> = {
  [K in keyof S as undefined extends ReturnType<S[K]> ? never : K]: ReturnType<S[K]>;
} & {
  [K in keyof S as undefined extends ReturnType<S[K]> ? K : never]?: ReturnType<S[K]>;
};

const MAX_TEXT = 4000;
const MAX_ITEMS = 100;

function refuse(name: string, what: string): never {
  throw new HttpError(400, `${name} must be ${what}`);
}

export function text(maxLength = MAX_TEXT): Check<string> {
  return (value, name) =>
    typeof value === 'string' && value.length <= maxLength
      ? value
      : refuse(name, `a text of at most ${maxLength} characters`);
}

/** One of the given texts. */
export function oneOf<T extends string>(...allowed: T[]): Check<T> {
  return (value, name) =>
    allowed.includes(value as T) ? (value as T) : refuse(name, `one of ${allowed.join(', ')}`);
}

export const bool: Check<boolean> = (value, name) =>
  typeof value === 'boolean' ? value : refuse(name, 'true or false');

export const num: Check<number> = (value, name) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refuse(name, 'a number');

/** An id the portal sends as a number or as its decimal text. */
export const id: Check<number | string> = (value, name) =>
  Number.isSafeInteger(value) || (typeof value === 'string' && /^\d{1,15}$/.test(value))
    ? (value as number | string)
    : refuse(name, 'an id');

/** A text, number, boolean or null: a field the simulator keeps without knowing it. */
export const scalar: Check<string | number | boolean | null> = (value, name) =>
  value === null || ['number', 'boolean'].includes(typeof value)
    ? (value as number | boolean | null)
    : text()(value, name);

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, name) => (value === undefined ? undefined : check(value, name));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, name) => (value === null ? null : check(value, name));
}

export function list<T>(check: Check<T>, maxItems = MAX_ITEMS): Check<T[]> {
  return (value, name) => {
    if (!Array.isArray(value) || value.length > maxItems) {
      refuse(name, `a list of at most ${maxItems} entries`);
    }
    return value.map((entry, index) => check(entry, `${name}[${index}]`));
  };
}

export interface RecordOptions {
  /** Fields outside the shape: refused when left out, else each checked with this. */
  otherFields?: Check<unknown>;
}

/** A JSON object with the shape's fields; fields outside it are refused unless `otherFields` allows them. */
export function record<S extends Shape>(
  shape: S,
  options: RecordOptions = {},
): Check<ShapeValue<S>> {
  return (value, name) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      refuse(name, 'an object');
    }
    const given = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const [field, check] of Object.entries(shape)) {
      const checked = check(
        Object.hasOwn(given, field) ? given[field] : undefined,
        `${name}.${field}`,
      );
      if (checked !== undefined) copy[field] = checked;
    }
    for (const field of Object.keys(given)) {
      if (Object.hasOwn(shape, field)) continue;
      if (!options.otherFields || field === '__proto__') {
        refuse(`${name}.${field}`, 'left out (unknown field)');
      }
      copy[field] = options.otherFields(given[field], `${name}.${field}`);
    }
    return copy as ShapeValue<S>;
  };
}

/** The JSON body, checked against a record shape. */
export function readBody<S extends Shape>(
  request: FastifyRequest,
  shape: S,
  options?: RecordOptions,
): ShapeValue<S> {
  return record(shape, options)(readJson(request), 'body');
}
