/*
 * Loads what the summary page shows and keeps it in signals. The constructor reads the ids from
 * the route, then starts two independent loads: the photo cut-off, and the member. The member
 * leads to the claim and policy, and only if that member may answer is the request itself loaded.
 * A refusal found here and a 403 from the server both end in `restricted`; other failures are
 * reported as notifications.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { FirRequest } from '../../data/fir/fir.model';
import { FirService } from '../../data/fir/fir.service';
import { UNROUTED_CLAIM_SOURCE } from '../../data/routing-key/routing-key.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { AppState } from '../../state/app.state';
import { FirActions } from '../../state/fir/fir.actions';
import { cutOffBytes } from '../../shell/utils/compression-cut-off';
import { statusOf } from '../../base/http/failure-status';
import { loadAnswerableClaim } from '../fir-shared/answerable-claim';
import { reportFirFailure } from '../fir-shared/fir-error';

const FORBIDDEN = 403;

/** A claim's further-information request: the header card and the body of the channel. */
@Component({
  selector: 'app-fir-summary',
  standalone: false,
  templateUrl: './fir-summary.component.html',
  styleUrl: './fir-summary.component.scss',
})
export class FirSummaryComponent {
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly claimsService = inject(ClaimsService);
  private readonly firService = inject(FirService);
  private readonly policyService = inject(PolicyService);
  private readonly notifications = inject(NotificationService);
  /**
   * Kept as a field because `loadFor` and `loadFir` run after construction, where
   * `takeUntilDestroyed` has no injection context and must be given the reference.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly claimId: number;
  readonly source: string | null;
  /**
   * Read once at construction; a later change of language does not reach this field.
   */
  readonly currentLang = inject(TranslationHandlerService).defaultLanguage.value;

  /**
   * Stays undefined until the update info arrives, and for good if that load fails.
   */
  readonly compressionCutOff = signal<number | undefined>(undefined);
  readonly loggedInMember = signal<Member | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly claim = signal<ClaimRecord | null>(null);
  readonly fir = signal<FirRequest | null>(null);
  /** The request is not addressed to this member: nothing of it is asked for. */
  readonly restricted = signal(false);

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    // `Number` turns a missing parameter into 0 and unreadable text into NaN. NaN equals no policy
    // id, so the policy would then be null.
    this.policyId = Number(route.paramMap.get('policyId'));
    this.claimId = Number(route.paramMap.get('claimId'));
    // Only channel 1 takes the source from the address, where it may be absent and so null; the
    // others use the fixed value.
    this.source = this.channelId === 1 ? route.queryParamMap.get('source') : UNROUTED_CLAIM_SOURCE;

    inject(HelpersService)
      .getAppUpdateInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (requirements) => this.compressionCutOff.set(cutOffBytes(requirements)),
        // Without a cut-off no photo is scaled.
        error: () => undefined,
      });

    // Null emissions are skipped and the first real member is taken, so a later emission of the
    // member does not start the loads again.
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (member) => this.loadFor(member),
        error: (error: unknown) => reportFirFailure(this.notifications, error),
      });
  }

  /** Empties the slice, so that the request is read again next time. */
  goBack(): void {
    this.store.dispatch(FirActions.clear());
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims']);
  }

  /**
   * Runs once per page, for the first member that arrives.
   */
  private loadFor(member: Member): void {
    this.loggedInMember.set(member);
    loadAnswerableClaim(
      this.policyService,
      this.claimsService,
      member,
      this.claimId,
      this.policyId,
      this.source,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ claim, policy, allowed }) => {
          // Null here means that the policy is not in the member's list or that the list failed to
          // load; the claim is still usable.
          this.policy.set(policy);
          // Set before the access decision, so a refused member's page has the claim while `fir`
          // stays null.
          this.claim.set(claim);
          if (allowed) this.loadFir();
          else this.restricted.set(true);
        },
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  private loadFir(): void {
    this.firService
      .loadFIR(this.claimId, this.policyId, this.source)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (fir) => this.fir.set(fir),
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  /**
   * Shared by the claim load and the request load, so a 403 from either one restricts the page
   * instead of raising a notification.
   */
  private loadFailed(error: unknown): void {
    if (statusOf(error) === FORBIDDEN) this.restricted.set(true);
    else reportFirFailure(this.notifications, error);
  }
}
