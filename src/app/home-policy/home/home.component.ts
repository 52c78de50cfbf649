import {
  afterEveryRender,
  Component,
  DestroyRef,
  inject,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { IconsModule } from '../../shell/icons/icons.module';
import { ENVIRONMENT } from '../../base/tokens';
import { AppState } from '../../state/app.state';
import { ConfigActions } from '../../state/config/config.actions';
import { selectAnonymousRoute } from '../../state/config/config.selectors';
import { HomeDialogQueue } from './home-dialog-queue';
import { HomeEntryChecksService } from './home-entry-checks.service';

/**
 * The member's home: the outlet of every signed-in screen and the entry checks in front of them
 * (channel, terms, e-mail confirmation, the special student-cover policy). Loaded with the portal;
 * the checks and their dialogs live and end with the screen.
 */
@Component({
  selector: 'app-home',
  imports: [
    RouterOutlet,
    TranslatePipe,
    MatButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    IconsModule,
  ],
  providers: [HomeDialogQueue, HomeEntryChecksService],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly entryChecks = inject(HomeEntryChecksService);
  private readonly dialogQueue = inject(HomeDialogQueue);

  readonly userInfo = this.entryChecks.userInfo;
  readonly termsCLink = this.dialogQueue.termsCLink;

  private readonly termsDialog = viewChild<TemplateRef<unknown>>('termsDialog');
  private readonly confirmEmailDialog = viewChild<TemplateRef<unknown>>('confirmEmailDialog');
  private readonly anonymousRoute = this.store.selectSignal(selectAnonymousRoute);

  constructor() {
    this.dialogQueue.useTemplates({
      terms: this.termsDialog,
      confirmEmail: this.confirmEmailDialog,
    });
    this.entryChecks.start();

    // Only a change of the flag is dispatched, so that the dispatch cannot start another render pass.
    afterEveryRender(() => {
      if (this.anonymousRoute()) {
        this.store.dispatch(ConfigActions.setRouteAnonymity({ state: false }));
      }
    });
    inject(DestroyRef).onDestroy(() =>
      this.store.dispatch(ConfigActions.setRouteAnonymity({ state: true })),
    );
  }

  /** The dialog's heading: the software terms until they are accepted. */
  termsHeading(): string {
    return this.userInfo()?.softwareTermsAccepted
      ? 'terms.conditions.heading'
      : 'terms.conditions.heading.software';
  }

  onActivate(): void {
    const address = this.router.url;
    if (
      this.environment.isAnalyticsRequired &&
      !this.analyticsService.isHomeComponentChild(address)
    ) {
      this.analyticsService.triggerAnalytics(address);
    }
  }

  acceptTerms(): void {
    this.entryChecks.acceptTerms();
  }

  confirmEmail(): void {
    this.entryChecks.confirmEmail();
  }
}
