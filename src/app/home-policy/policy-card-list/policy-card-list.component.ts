import { Component, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { switchMap, timer } from 'rxjs';

import { AuthService } from '../../data/auth/auth.service';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { DEFAULT_LANGUAGE } from '../../base/language-defaults';
import { Member } from '../../data/member/member.model';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { warnFailure } from '../../shell/utils/failure-log';
import { keysOfLayout } from './business-line-texts';

/** How long the list waits before it renews a token whose policies differ from the loaded ones. */
export const ACCESS_REFRESH_DELAY_MS = 2000;

/**
 * One card per active policy of the member. Adjusts texts to the first policy's business line and
 * renews the token when its policy access no longer matches the loaded policies.
 */
@Component({
  selector: 'tw-policy-card-list',
  standalone: false,
  templateUrl: './policy-card-list.component.html',
  styleUrl: './policy-card-list.component.scss',
})
export class PolicyCardListComponent {
  private readonly policyService = inject(PolicyService);
  private readonly jwtStore = inject(JwtStore);
  private readonly authService = inject(AuthService);
  private readonly spinner = inject(SpinnerService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly translate = inject(TranslateService);

  readonly member = input.required<Member>();
  /** Once, when every card of the first list holds its eligibility answers. */
  readonly settled = output();

  readonly policyList = signal<Policy[]>([]);
  readonly layout = signal<string | null>(null);

  private readonly settledCards = new Set<number>();
  private listed = false;
  private announced = false;

  constructor() {
    toObservable(this.member)
      .pipe(
        switchMap((member) => this.policyService.loadMemberPolicies(member.id)),
        takeUntilDestroyed(),
      )
      .subscribe((policies) => this.showPolicies(policies));
  }

  cardSettled(policyId: number): void {
    this.settledCards.add(policyId);
    this.announceWhenSettled();
  }

  private showPolicies(policies: Policy[]): void {
    const policyList = this.policyService.getActivePoliciesForMember(policies, this.member().id);
    this.policyList.set(policyList);
    this.listed = true;
    if (policyList.length) {
      const layout = policyList[0].layout;
      this.layout.set(layout);
      this.resetTexts(keysOfLayout(layout));
    }
    // The token is compared with the list as received, not with the active policies.
    const permissions = this.jwtStore.getToken()?.permissions ?? [];
    if (this.policyService.isAccessRefreshNeeded(permissions, policies)) this.renewAccess();
    this.announceWhenSettled();
  }

  /**
   * Sets the keys from the channel's file in the stored language. A key the file lacks keeps its
   * text: setting it to nothing would blank it on every screen that shows it.
   */
  private resetTexts(keys: readonly string[]): void {
    if (!keys.length) return;
    const language = this.translationHandler.getLocalStorageLanguage() ?? DEFAULT_LANGUAGE;
    this.translationHandler.getLocaleFileAsJson(language).subscribe({
      next: (file) => {
        for (const key of keys) {
          const text: unknown = file?.[key];
          if (typeof text === 'string') this.translate.set(key, text);
        }
      },
      error: warnFailure('Business-line texts'),
    });
  }

  /**
   * Not tied to the list's life: the renewal runs to its end even when the member leaves, so the
   * busy indicator is not left on. It joins a renewal already under way anywhere in the page.
   */
  private renewAccess(): void {
    this.spinner.show();
    timer(ACCESS_REFRESH_DELAY_MS)
      .pipe(switchMap(() => this.authService.refreshToken()))
      .subscribe({
        next: () => this.spinner.hide(),
        // The loading interceptor ends the indicator with the request; the next secured request renews again.
        error: warnFailure('Token renewal'),
      });
  }

  private announceWhenSettled(): void {
    if (this.announced || !this.listed) return;
    if (this.policyList().every((policy) => this.settledCards.has(policy.id))) {
      this.announced = true;
      this.settled.emit();
    }
  }
}
