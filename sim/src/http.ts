import type { FastifyReply, FastifyRequest } from 'fastify';

/** Thrown by handlers to answer with a status and a JSON {error}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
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

/** The request path without its query, as sent (not decoded). */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isPlainNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
