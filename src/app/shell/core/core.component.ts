import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { ChannelConfig, ConfigActions } from '../../state/config/config.actions';
import { HelpersService } from '../helpers/helpers.service';
import { TranslationHandlerService } from '../translation/translation-handler.service';

/** The screen of the channel route: stores the channel's configuration and keeps the translation set on the channel. */
@Component({
  selector: 'app-core',
  standalone: false,
  template: '<router-outlet />',
})
export class CoreComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);

  constructor() {
    // Built during the navigation that enters the channel, so that navigation's end reaches the subscription.
    const config = (this.route.snapshot.data['config'] ?? null) as ChannelConfig | null;
    this.store.dispatch(ConfigActions.set({ config }));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.followChannel());
  }

  private followChannel(): void {
    this.helpers.setDefaultSessionLanguage();
    this.translationHandler.useChannelSet(this.helpers.getChannelId());
  }
}
