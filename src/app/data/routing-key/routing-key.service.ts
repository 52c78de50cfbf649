import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppState } from '../../state/app.state';
import { selectSelectedPolicy } from '../../state/select-policy/select-policy.selectors';

export const ROUTING_KEY_HEADER = 'X-Routing-Key';
/** Claims of this source are not routed by key, whatever the policy says. */
export const UNROUTED_CLAIM_SOURCE = 'kerf';

/** The selected policy's routing key: the request header it gives and whether drafts live on the back end. */
@Injectable({ providedIn: 'root' })
export class RoutingKeyService {
  private readonly selectedPolicy =
    inject<Store<AppState>>(Store).selectSignal(selectSelectedPolicy);

  /** The key of the policy selected right now, or null. */
  getKeyState(): string | null {
    return this.selectedPolicy()?.routingKey || null;
  }

  /** Call per request, so the header follows the policy selected at that moment. */
  addRoutingKey(source?: string | null): HttpHeaders {
    const key = this.routedKey(source);
    return key ? new HttpHeaders({ [ROUTING_KEY_HEADER]: key }) : new HttpHeaders();
  }

  isSolvarisPolicy(source?: string | null): boolean {
    return this.routedKey(source) !== null;
  }

  private routedKey(source: string | null | undefined): string | null {
    return source === UNROUTED_CLAIM_SOURCE ? null : this.getKeyState();
  }
}
