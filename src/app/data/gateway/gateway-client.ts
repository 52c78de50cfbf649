import {
  HttpClient,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../base/tokens';
import { GatewayPath } from './api-path';

export type QueryValue = string | number | boolean;

/**
 * The base a path is read under: the gateway, the second gateway, the self-enrolment back end or
 * the portal's own data files.
 */
export type GatewayBase = 'endpointUrl' | 'endpointUrl2' | 'endpointHQNBffUrl' | 'assetUrl';

export interface GatewayOptions {
  /** `endpointUrl` unless given. */
  base?: GatewayBase;
  /** Query values in the given order, each key and value URI-encoded. */
  query?: Record<string, QueryValue>;
  /**
   * A query text the caller serialized (`serializeQuery`), written after a "?" that
   * stands even when the text is empty; for the back-end calls whose address keeps that form.
   */
  serializedQuery?: string;
  headers?: HttpHeaders | Record<string, string | string[]>;
  /**
   * `request` (the default): the request ends with status 0 after `requestTimeLimitMs`. `transfer`:
   * after `transferTimeLimitMs`, for uploads and document downloads. `own`: no limit here, for a
   * caller that keeps its own (the token renewal).
   */
  timeLimit?: TimeLimit;
}

export type TimeLimit = 'request' | 'transfer' | 'own';

type ResponseOptions = GatewayOptions & { observe: 'response' };
type BlobOptions = GatewayOptions & { responseType: 'blob' };
type TextOptions = GatewayOptions & { responseType: 'text' };
type AnyOptions = GatewayOptions & { observe?: 'response'; responseType?: 'blob' | 'text' };

/** Encodes query keys and values as URI components; Angular's default codec leaves "=", "/", "?" and others bare. */
const URI_COMPONENT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Query parameters in the given order, each key and value URI-encoded. */
export function queryParams(values: Record<string, QueryValue>): HttpParams {
  return new HttpParams({ encoder: URI_COMPONENT_CODEC, fromObject: values });
}

/**
 * The one HTTP client of the back-end services. Each call is sent when its stream is subscribed,
 * once per subscription, and yields the one answer; a failure reaches the caller unchanged.
 * Create it with `injectGateway()`, so its requests pass the interceptors of the caller's injector.
 */
export class GatewayClient {
  constructor(
    private readonly http: HttpClient,
    private readonly environment: Environment,
  ) {}

  /** The full address of a path; throws `MissingPathValueError` when a path value is missing. */
  url(path: GatewayPath, options: GatewayOptions = {}): string {
    const address = `${this.environment[options.base ?? 'endpointUrl']}${path.resolve()}`;
    return options.serializedQuery === undefined
      ? address
      : `${address}?${options.serializedQuery}`;
  }

  get<T>(path: GatewayPath, options: ResponseOptions): Observable<HttpResponse<T>>;
  get(path: GatewayPath, options: BlobOptions): Observable<Blob>;
  get(path: GatewayPath, options: TextOptions): Observable<string>;
  get<T>(path: GatewayPath, options?: GatewayOptions): Observable<T>;
  get(path: GatewayPath, options: AnyOptions = {}): Observable<unknown> {
    return this.send('GET', path, undefined, options);
  }

  post<T>(path: GatewayPath, body: unknown, options: ResponseOptions): Observable<HttpResponse<T>>;
  post<T>(path: GatewayPath, body: unknown, options?: GatewayOptions): Observable<T>;
  post(path: GatewayPath, body: unknown, options: AnyOptions = {}): Observable<unknown> {
    return this.send('POST', path, body, options);
  }

  put<T>(path: GatewayPath, body: unknown, options: ResponseOptions): Observable<HttpResponse<T>>;
  put<T>(path: GatewayPath, body: unknown, options?: GatewayOptions): Observable<T>;
  put(path: GatewayPath, body: unknown, options: AnyOptions = {}): Observable<unknown> {
    return this.send('PUT', path, body, options);
  }

  patch<T>(path: GatewayPath, body: unknown, options?: GatewayOptions): Observable<T>;
  patch(path: GatewayPath, body: unknown, options: AnyOptions = {}): Observable<unknown> {
    return this.send('PATCH', path, body, options);
  }

  /** `body` for the back-end deletions that name their records in a JSON body. */
  delete<T>(path: GatewayPath, options?: GatewayOptions & { body?: unknown }): Observable<T>;
  delete(path: GatewayPath, options: AnyOptions & { body?: unknown } = {}): Observable<unknown> {
    return this.send('DELETE', path, options.body, options);
  }

  private send(
    method: string,
    path: GatewayPath,
    body: unknown,
    options: AnyOptions,
  ): Observable<unknown> {
    return defer(() =>
      this.http.request(method, this.url(path, options), {
        body,
        headers: options.headers,
        params: options.query ? queryParams(options.query) : undefined,
        observe: options.observe ?? 'body',
        responseType: options.responseType ?? 'json',
        timeout: this.timeLimitMs(options.timeLimit ?? 'request'),
      }),
    );
  }

  private timeLimitMs(limit: TimeLimit): number | undefined {
    switch (limit) {
      case 'request':
        return this.environment.requestTimeLimitMs;
      case 'transfer':
        return this.environment.transferTimeLimitMs;
      case 'own':
        return undefined;
    }
  }
}

/**
 * The gateway client of the calling service, on the HTTP client of the service's own injector (an
 * area loaded on first use has its own chain of interceptors). Call it in a field initializer.
 */
export function injectGateway(): GatewayClient {
  return new GatewayClient(inject(HttpClient), inject(ENVIRONMENT));
}
