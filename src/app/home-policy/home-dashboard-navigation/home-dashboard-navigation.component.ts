import {
  AfterViewInit,
  Component,
  DestroyRef,
  inject,
  output,
  OutputRef,
  Type,
  viewChild,
  ViewContainerRef,
} from '@angular/core';

import { HelpersService } from '../../shell/helpers/helpers.service';
import { EmptyComponent } from '../../shell/layout/empty/empty.component';
import { KvrComponent } from '../kvr/kvr.component';
import { OshcComponent } from '../oshc/oshc.component';

/** The tiles component of a channel: 1 the worldwide tiles, 2 and 3 the student tiles. */
export function tilesOfChannel(channel: number): Type<unknown> {
  if (channel === 1) return KvrComponent;
  if (channel === 2 || channel === 3) return OshcComponent;
  return EmptyComponent;
}

/** Picks the channel's tiles once, after its own view is built; they stay until the dashboard goes. */
@Component({
  selector: 'app-home-dashboard-navigation',
  standalone: false,
  template: '<ng-container #tiles />',
})
export class HomeDashboardNavigationComponent implements AfterViewInit {
  private readonly helpers = inject(HelpersService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tiles = viewChild.required('tiles', { read: ViewContainerRef });

  /** Once the tiles hold what they ask the back end for. */
  readonly settled = output();

  ngAfterViewInit(): void {
    const tiles = this.tiles().createComponent(tilesOfChannel(this.helpers.getChannelId()));
    const tilesSettled = (tiles.instance as { settled?: OutputRef<void> }).settled;
    if (tilesSettled) {
      const subscription = tilesSettled.subscribe(() => this.settled.emit());
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    } else {
      this.settled.emit();
    }
    tiles.changeDetectorRef.detectChanges();
  }
}
