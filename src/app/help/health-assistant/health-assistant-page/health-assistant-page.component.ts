/*
 * Shows the health assistant's cards and leads from a card, through a warning dialog, to an
 * outside address. On creation it asks for the symptom checker token and the member's policies,
 * and their answers fill the signals that the page and getKey read. openModal starts a launch by
 * storing the service code in modalType; declineModal, getKey and goToLink end it and close the
 * dialog. Because the reports of those later steps take their code from modalType, openModal has
 * to run first.
 */
import { DOCUMENT } from '@angular/common';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, timer } from 'rxjs';

import { openInNewWindow } from '../../../base/outside-address';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import {
  createNotification,
  NotificationType,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { outsideServiceAddress } from '../../../shell/utils/outside-service-address';
import {
  getAnalyticsUrl,
  OUTSIDE_SERVICES,
  ServiceAction,
  ServiceCode,
  TOOLS,
} from './health-services';

const HIDE_TELE_ICON = 'HIDE_TELE_ICON';
/** The outside window opens a moment after the dialog has gone. */
const OPEN_DELAY_MS = 500;
const WORLDWIDE_CHANNEL = 1;

/**
 * The health assistant's dashboard: on channel 1 the outside services, each behind a new-window
 * warning, and the portal's own three tools; elsewhere the tools only.
 */
@Component({
  selector: 'app-health-assistant-page',
  standalone: false,
  templateUrl: './health-assistant-page.component.html',
  styleUrl: './health-assistant-page.component.scss',
})
export class HealthAssistantPageComponent {
  private readonly environment = inject(ENVIRONMENT);
  private readonly analytics = inject(AnalyticsService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly warning = viewChild.required<TemplateRef<unknown>>('warning');
  /**
   * Null before the first warning and again after closeModal, so closing twice does no harm.
   */
  private dialogRef: MatDialogRef<unknown> | null = null;

  readonly services = OUTSIDE_SERVICES;
  readonly tools = TOOLS;
  readonly channel = inject(HelpersService).getChannelId();
  readonly worldwide = this.channel === WORLDWIDE_CHANNEL;
  readonly symptomCheckerToken = signal<string | undefined>(undefined);
  /**
   * Starts true, so the tele-health card is visible until the policies answer, and it stays
   * visible when that request fails.
   */
  readonly displayTeleHealth = signal(true);
  readonly modalOpen = signal(false);
  /**
   * closeModal leaves this value alone, so it names the last service opened; modalOpen tells
   * whether a warning is showing.
   */
  readonly modalType = signal<ServiceCode | null>(null);
  /** The outside services' cards; the advice line follows them in place of tele-health. */
  readonly shownServices = computed<ServiceCode[]>(() =>
    this.displayTeleHealth() ? ['sc', 'hw', 'th'] : ['sc', 'hw'],
  );

  constructor() {
    const memberService = inject(MemberService);
    const memberId = memberService.getMemberId();
    // Without the token the symptom checker reports its error; the central handler reports outages.
    memberService
      .getSymptomCheckerToken()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.symptomCheckerToken.set(answer?.token || undefined));
    // Only the first policy of the answer decides. With an empty list, policy is undefined, the
    // flag counts as not set and tele-health stays on the page.
    inject(PolicyService)
      .loadMemberPolicies(memberId)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(([policy]) =>
        this.displayTeleHealth.set(!tailoredFlagIsSet(policy, HIDE_TELE_ICON)),
      );
    // The dialog lives in an overlay outside this component's view, so destroying the page does
    // not take it down; closing it through the reference does.
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  openModal(code: ServiceCode): void {
    this.modalType.set(code);
    this.modalOpen.set(true);
    // With disableClose, neither Escape nor a click on the backdrop ends the warning, so the
    // member leaves it through an answer that also updates modalOpen.
    this.dialogRef = this.dialog.open(this.warning(), {
      disableClose: true,
      ariaLabelledBy: OUTSIDE_SERVICES[code].warningId,
      maxWidth: '480px',
    });
    this.report(code, 'accessed');
  }

  declineModal(): void {
    const code = this.modalType();
    if (code) this.report(code, 'notlaunched');
    this.closeModal();
  }

  closeModal(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
    this.modalOpen.set(false);
  }

  /** YES on the symptom checker: it cannot open without the token, which may not have arrived yet. */
  getKey(linkKey: string): void {
    // Undefined covers three cases: the answer is still under way, the request failed, or it
    // brought an empty token, which the constructor turned into undefined.
    const token = this.symptomCheckerToken();
    if (token) {
      this.goToLink(linkKey, token);
      return;
    }
    // The dialog closes before the error is pushed, and since goToLink is not reached, nothing is
    // reported as launched.
    this.closeModal();
    this.notificationService.pushNotification(
      createNotification('fir.generic.error', NotificationType.ERROR, 'symptomCheckerError', true),
    );
  }

  goToLink(linkKey: string, token?: string): void {
    const code = this.modalType();
    if (code) this.report(code, 'launched');
    this.closeModal();
    // The destroyRef is passed explicitly because this runs outside an injection context. Leaving
    // the page within the 500 ms cancels the opening.
    timer(OPEN_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Language and address are read when the timer fires, not at the click. Token "abc" with
        // default language "EN" gives { token: "abc", lang: "en" }; without a token the query is
        // null.
        const query =
          token === undefined
            ? null
            : { token, lang: this.translationHandler.defaultLanguage.value.toLowerCase() };
        const address = outsideServiceAddress(this.translate.instant(linkKey), query);
        if (address) openInNewWindow(this.window, address);
      });
  }

  /**
   * Of the three services only "sc" has withToken set, so it passes the token check in getKey;
   * "hw" and "th" go directly to goToLink.
   */
  confirm(code: ServiceCode): void {
    const service = OUTSIDE_SERVICES[code];
    if (service.withToken) this.getKey(service.linkKey);
    else this.goToLink(service.linkKey);
  }

  /**
   * Code "hw" with "notlaunched" sends "/health/health&wellness/notlaunched". Where
   * isAnalyticsRequired is false, nothing is sent.
   */
  private report(code: ServiceCode, action: ServiceAction): void {
    if (this.environment.isAnalyticsRequired) {
      this.analytics.triggerAnalytics(getAnalyticsUrl(code, action));
    }
  }
}

/** Whether the policy holds the flag with any non-empty text. */
function tailoredFlagIsSet(policy: Policy | undefined, key: string): boolean {
  // Object.hasOwn ignores inherited names. Only the empty string is excluded, so even the text
  // "false" counts as set, while a missing policy or missing flags give false.
  const flags = policy?.tailoredObjects;
  return !!flags && Object.hasOwn(flags, key) && flags[key] !== '';
}
