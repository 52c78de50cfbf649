/*
 * Turns the id segment of the address into the channel config kept in the route's data. A segment
 * such as "2x" gives channel 2, while zero or no number sends the visitor to channel 1's login.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { Observable, of } from 'rxjs';

import { ChannelConfig } from '../../state/config/config.actions';

/** Leading digits with an optional sign, as a base-10 integer; anything else is not a number. */
export function parseChannelNumber(segment: string | null): number {
  return Number.parseInt(segment ?? '', 10);
}

@Injectable({ providedIn: 'root' })
export class ChannelConfigResolver implements Resolve<ChannelConfig | null> {
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<ChannelConfig | null> {
    const channelId = parseChannelNumber(route.paramMap.get('id'));
    if (channelId === 0 || Number.isNaN(channelId)) {
      // Without relativeTo the path starts at the root. This navigation replaces the one being
      // resolved, so the null only lets the resolver complete.
      void this.router.navigate(['1/login']);
      return of(null);
    }
    return of({ channelId, applicationId: 2 });
  }
}
