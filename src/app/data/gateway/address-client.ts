import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, Observable } from 'rxjs';

export interface AddressOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
}

/**
 * GET of full addresses that an answer or a policy setting named, sent as they stand (no base, no
 * query of their own). The caller decides first whether an address may be asked at all. Apart from
 * the gateway client, so that the first load does not carry it.
 */
export class AddressClient {
  constructor(private readonly http: HttpClient) {}

  getJson<T>(address: string, options: AddressOptions = {}): Observable<T> {
    return defer(() => this.http.get<T>(address, { headers: options.headers }));
  }

  getText(address: string, options: AddressOptions = {}): Observable<string> {
    return defer(() => this.http.get(address, { headers: options.headers, responseType: 'text' }));
  }
}

/** The address client of the calling service, on its own injector's HTTP client (and chain). */
export function injectAddressClient(): AddressClient {
  return new AddressClient(inject(HttpClient));
}
