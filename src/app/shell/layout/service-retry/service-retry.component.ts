import { Location } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ServiceRetryState } from '../../guards/transient-failure';
import { HelpersService } from '../../helpers/helpers.service';

function isRetryState(value: unknown): value is ServiceRetryState {
  const state = value as Partial<ServiceRetryState> | null;
  return typeof state?.retryUrl === 'string' && typeof state.errorCode === 'number';
}

/**
 * Stands in for a signed-in screen whose first reads failed for a while: says so and lets the member try
 * again, without losing the sign-in. The address bar keeps the screen the member asked for.
 */
@Component({
  selector: 'tw-service-retry',
  imports: [TranslatePipe, MatButton],
  templateUrl: './service-retry.component.html',
  styleUrl: './service-retry.component.scss',
})
export class ServiceRetryComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly channelId = inject(HelpersService).getChannelId();

  protected readonly errorCode = signal<number | null>(null);
  protected readonly retrying = signal(false);
  private retryUrl = `/${this.channelId}/home`;

  constructor() {
    this.readState();
    // A retry that fails again comes back to this same screen, which then shows the latest failure.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) this.readState();
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.retrying.set(false);
      }
    });
  }

  retry(): void {
    if (this.retrying()) return;
    this.retrying.set(true);
    void this.router.navigateByUrl(this.retryUrl, { replaceUrl: true });
  }

  private readState(): void {
    const state = this.location.getState();
    if (!isRetryState(state)) return;
    this.retryUrl = state.retryUrl;
    this.errorCode.set(state.errorCode);
  }
}
