import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';

/** The channel number of the address the member is on. */
@Injectable({ providedIn: 'root' })
export class ChannelReader {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * The channel number: the first segment of the current address read from its leading digits,
   * NaN when it has none, 1 at the root. The browser's address is read rather than the router's
   * state, because guards and resolvers of the first navigation run before the router has one.
   */
  getChannelId(): number {
    const tree = this.router.parseUrl(this.location.path());
    const firstSegment = tree.root.children[PRIMARY_OUTLET]?.segments[0]?.path;
    if (firstSegment === undefined) return 1;
    const leadingDigits = /^\d+/.exec(firstSegment);
    return leadingDigits ? parseInt(leadingDigits[0], 10) : NaN;
  }
}
