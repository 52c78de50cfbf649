/*
 * Works out a page's two document links and whether its consent card shows. The cookie link is
 * fixed during construction, while the privacy link and the card wait for the member and then for
 * that member's policies, and reach the template through signals. Both links are resolved by
 * externalDocumentAddress against the page's own address. The channel number, read once at
 * construction, selects the source of the privacy link and begins the consent route.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, switchMap } from 'rxjs';

import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { externalDocumentAddress } from '../../../shell/utils/external-document';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { latestPolicy, offersConsentRevocation, PRIVACY_POLICY_URL } from './privacy-links';

const STUDENT_CHANNEL = 2;

/** Where the privacy statement and cookie policy are, and the way to revoke the data consent. */
@Component({
  selector: 'app-privacy',
  standalone: false,
  templateUrl: './privacy.component.html',
  styleUrl: './privacy.component.scss',
})
export class PrivacyComponent {
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly policyService = inject(PolicyService);
  private readonly pageAddress = inject(DOCUMENT).location.href;

  private readonly channelId = inject(HelpersService).getChannelId();
  readonly currentLang = inject(TranslationHandlerService).defaultLanguage.value;
  readonly showConsentCard = signal(false);
  /** The privacy statement; unset until the policies are known. */
  readonly privacyLink = signal<string | null>(null);
  /**
   * Field initialisers run from top to bottom, so environment, currentLang and pageAddress have to
   * stay above this one. The language is a snapshot: a later change leaves this link as it is.
   */
  readonly cookieLink = externalDocumentAddress(
    `${this.environment.cookiePolicyBaseUrl}${encodeURIComponent(this.currentLang)}/pages/cookies/`,
    this.pageAddress,
  );

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the pipe is built here
   * and not in a later hook. Without a member EMPTY completes with no value, leaving the card
   * hidden and the link null.
   */
  constructor() {
    inject(MemberService)
      .loadMember()
      .pipe(
        switchMap((member) => (member ? this.policyService.loadMemberPolicies(member.id) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe((policies) => {
        this.showConsentCard.set(offersConsentRevocation(policies));
        this.privacyLink.set(this.privacyAddress(policies));
      });
  }

  openConsent(): void {
    void this.router.navigate(['/', String(this.channelId), 'home', 'consent'], {
      queryParams: { revoke: 'true' },
    });
  }

  /** A policy's address only when it is a web address; the configured default otherwise. */
  private privacyAddress(policies: readonly Policy[]): string | null {
    const { privacyNoticeUrl_channel2, defaultPrivacyPolicyUrl } = this.environment;
    // Channel 2 takes its address from the environment alone; the policies and the default address
    // play no part.
    if (this.channelId === STUDENT_CHANNEL) {
      return externalDocumentAddress(privacyNoticeUrl_channel2, this.pageAddress);
    }
    const named = latestPolicy(policies)?.tailoredObjects[PRIVACY_POLICY_URL];
    return (
      externalDocumentAddress(named, this.pageAddress) ??
      externalDocumentAddress(defaultPrivacyPolicyUrl, this.pageAddress)
    );
  }
}
