import type { FastifyReply, FastifyRequest } from 'fastify';

export interface HttpErrorOptions {
  /** The JSON body to answer with in place of {error}. */
  body?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** Thrown by handlers to answer with a status and a JSON {error} (or the body given). */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly options: HttpErrorOptions = {},
  ) {
    super(message);
  }
}

/** An error in the OAuth2 form (RFC 6749 section 5.2): {error, error_description}. */
export function oauthError(
  statusCode: number,
  error: string,
  description: string,
  headers?: Record<string, string>,
): HttpError {
  return new HttpError(statusCode, description, {
    body: { error, error_description: description },
    headers,
  });
}

/** The raw request body as text; "" when there was none. */
export function rawBody(request: FastifyRequest): string {
  const body = request.body;
  if (body === undefined || body === null) return '';
  return Buffer.isBuffer(body) ? body.toString('utf8') : String(body);
}

/** The body parsed as JSON; malformed or missing JSON is the client's fault (400). */
export function readJson<T = unknown>(request: FastifyRequest): T {
  const text = rawBody(request);
  if (text.trim() === '') throw new HttpError(400, 'A JSON body is required');
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

/** The body as a JSON object (not an array or a bare value). */
export function readJsonObject(request: FastifyRequest): Record<string, unknown> {
  const value = readJson(request);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The JSON body must be an object');
  }
  return value as Record<string, unknown>;
}

/** The body parsed as a form (application/x-www-form-urlencoded). */
export function readForm(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(rawBody(request));
}

export function sendError(reply: FastifyReply, statusCode: number, error: string): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send({ error });
}

export function sendHttpError(reply: FastifyReply, error: HttpError): FastifyReply {
  if (error.options.headers) reply.headers(error.options.headers);
  if (!error.options.body) return sendError(reply, error.statusCode, error.message);
  return reply
    .code(error.statusCode)
    .type('application/json; charset=utf-8')
    .send(error.options.body);
}

/** The query as sent; repeated names (policyId=1&policyId=2) keep every value. */
export function queryOf(request: FastifyRequest): URLSearchParams {
  const query = request.url.indexOf('?');
  return new URLSearchParams(query === -1 ? '' : request.url.slice(query + 1));
}

/** A numeric id from a path or query value; anything else is the client's fault (400). */
export function parseId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new HttpError(400, `${what} must be a number`);
  }
  return Number(value);
}

/** A path parameter of a route. */
export function param(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, string | undefined>)[name];
  if (value === undefined) throw new Error(`Route has no parameter ${name}`);
  return value;
}

/** The request path without its query, as sent (not decoded). */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isPlainNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
