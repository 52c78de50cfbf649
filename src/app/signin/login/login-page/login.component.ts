import { Location } from '@angular/common';
import { getSupportedInputTypes } from '@angular/cdk/platform';
import { Component, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { concatMap, map } from 'rxjs';

import { HelpersService } from '../../../shell/helpers/helpers.service';
import {
  createNotification,
  NotificationType,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { TakeoverTurns } from '../../../shell/startup/takeover-turns';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { afterNavigation } from '../after-navigation';
import { serviceUnavailableText } from '../service-unavailable-text';
import { serviceUnavailableNotification } from '../../../shell/interceptors/service-error.interceptor';

/** Only a status code may reach the message, which the popup renders as HTML. */
const STATUS_CODE = /^\d{3}$/;
/** Markers of a sign-in that ended; taken off the address once told, so a reload tells nothing. */
const SESSION_END_MARKERS = ['timeOut', 'connectionLost', 'signedOutElsewhere'];

/**
 * The sign-in page: turns the markers that a lost or broken sign-in leaves on the address into messages
 * and hosts the form.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly store = inject(Store);
  private readonly helpers = inject(HelpersService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly translationHandler = inject(TranslationHandlerService);

  /** The query parameter `reset`; any non-empty value counts as set. */
  protected readonly afterReset = signal<string | null>(null);
  protected readonly accountTypeId = inject(ENVIRONMENT).memberAccountTypeId;
  /** Taking over the form is a task of its own after the page's. */
  protected readonly formShown: Signal<boolean>;

  constructor() {
    const turns = inject(TakeoverTurns);
    // The first text field of the control kit tests which input types the browser knows, setting a
    // field to each in turn; that test is a turn of its own before the form's.
    turns.inATurnOfItsOwn(getSupportedInputTypes);
    this.formShown = turns.shownAfterATurn();
    // A PIN or password step left half-way cannot be resumed from here.
    this.store.dispatch(PasswordResetActions.clear());
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((query) => this.afterReset.set(query.get('reset') || null));
    // Pushed after the navigation has ended, or the frame's clean-up of messages would take them away.
    this.route.params
      .pipe(
        concatMap((params) => afterNavigation(this.router).pipe(map(() => params))),
        takeUntilDestroyed(),
      )
      .subscribe((params) => this.reportMarkers(params));
    this.translationHandler.useChannelSet(this.helpers.getChannelId());
  }

  private reportMarkers(params: Params): void {
    if (SESSION_END_MARKERS.some((marker) => params[marker] !== undefined)) {
      // No navigation, so the message stays; a reload then shows none.
      this.location.replaceState(`/${this.helpers.getChannelId()}/login`);
    }
    if (params['timeOut'] !== undefined) {
      this.notificationService.pushNotification(
        createNotification(
          'Login.Session.timeout.text',
          NotificationType.INFO,
          'updateError',
          true,
        ),
      );
    }
    if (params['connectionLost'] !== undefined) {
      this.notificationService.pushNotification(
        createNotification(
          'Login.Session.connection_lost.text',
          NotificationType.ERROR,
          'connectionLost',
          true,
        ),
      );
    }
    if (params['signedOutElsewhere'] !== undefined) {
      this.notificationService.pushNotification(
        createNotification(
          'Login.Session.signed_out_elsewhere.text',
          NotificationType.INFO,
          'signedOutElsewhere',
          true,
        ),
      );
    }
    if (params['Error'] !== undefined) {
      this.notificationService.pushNotification(
        createNotification('fir.generic.error', NotificationType.ERROR, 'policyListError', true),
      );
    }
    const errorServer: unknown = params['ErrorServer'];
    if (errorServer !== undefined) {
      const errorCode =
        typeof errorServer === 'string' && STATUS_CODE.test(errorServer) ? errorServer : null;
      serviceUnavailableText(this.translate, errorCode).subscribe((message) =>
        this.notificationService.pushNotification(serviceUnavailableNotification(message)),
      );
    }
  }
}
