/*
 * Decides what the member may do with one claim in the list and where a click leads. Status and
 * access are derived from the inputs, while the reversal, the message and a refusal are state of
 * this tile. A claim in progress or closed is first asked for at the back end and opened only on
 * success; a further-information claim goes straight to its summary if the member may answer it.
 */
import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { ClaimRecord, ReversalDetails } from '../../data/claims/claims-history.model';
import { ClaimsListConstants } from '../../data/claims/claims-list-constants';
import { ClaimsService } from '../../data/claims/claims.service';
import { Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { escapeHtml } from '../../shell/security/escape-html';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { statusOf } from '../../base/http/failure-status';
import { mayAnswerFir } from '../fir-shared/fir-access';
import { claimDate } from '../shared/claim-date';

const { CLOSED_STATUS, FIR_MEMBER_STATUS, IN_PROGRESS_STATUS } = ClaimsListConstants;
const FORBIDDEN = 403;
/**
 * Case-sensitive and tied to the start: R123 matches, while r123 and CR123 do not.
 */
const REVERSED_REFERENCE = /^R/;

/** One claim of the list: who may open it, its reversal, and the way into its details or FIR pages. */
@Component({
  selector: 'app-claims-item',
  standalone: false,
  templateUrl: './claims-item.component.html',
  styleUrl: './claims-item.component.scss',
})
export class ClaimsItemComponent implements OnInit {
  private readonly claimsService = inject(ClaimsService);
  private readonly notifications = inject(NotificationService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly claim = input.required<ClaimRecord>();
  readonly memberId = input.required<number>();
  readonly policy = input<Policy | null | undefined>(null);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly language = this.translationHandler.defaultLanguage.value;
  readonly reversal = signal<ReversalDetails | null>(null);
  readonly firMessageShown = signal(false);
  readonly notAllowed = signal(false);
  /** Built once from the texts of the moment; the back end's parent id is escaped before it enters HTML. */
  readonly firMessage = signal('');

  readonly reversed = computed(() => REVERSED_REFERENCE.test(this.claim().claimReference ?? ''));
  readonly isFir = computed(() => this.claim().status === FIR_MEMBER_STATUS);
  readonly firAccess = computed(() => mayAnswerFir(this.claim(), this.memberId(), this.policy()));
  readonly mayAnswer = computed(() => this.isFir() && this.firAccess());
  /**
   * Claims in progress or closed count as openable without an access check here, since the back
   * end decides on the click. Further-information claims need access first, and other statuses
   * cannot be opened.
   */
  readonly mayOpen = computed(
    () =>
      this.claim().status === IN_PROGRESS_STATUS ||
      this.claim().status === CLOSED_STATUS ||
      this.mayAnswer(),
  );
  /**
   * Ids are compared as text, so parent "5" and id 5 are the same claim and not a split; parent 12
   * with id 5 is one. Null and undefined are ruled out first, because their text would differ from
   * the id and pass as a parent.
   */
  readonly isSplit = computed(() => {
    const { parentId, id } = this.claim();
    return (
      this.isFir() && parentId !== undefined && parentId !== null && String(parentId) !== String(id)
    );
  });
  readonly showsReversal = computed(() => this.reversed() && this.channelId === 1);
  readonly submittedOn = computed(() => claimDate(this.claim().submissionDate, this.language));
  /**
   * Without loaded reversal details the date function receives undefined.
   */
  readonly reversedOn = computed(() => claimDate(this.reversal()?.reversalDate, this.language));

  /**
   * Runs after the required inputs are bound; the reversal is requested only for a reversed
   * reference.
   */
  ngOnInit(): void {
    const claim = this.claim();
    if (this.reversed()) this.loadReversal(claim);
    const restriction = this.translationHandler.get('claims.list.fir.restriction_info');
    // A split claim gets the split sentence, a space and the restriction text; with parent 12 the
    // id 12 is filled into the first sentence. Other claims get the restriction alone.
    this.firMessage.set(
      this.isSplit()
        ? `${this.translationHandler.get('claims.list.splitclaim_info', {
            parentClaimId: escapeHtml(String(claim.parentId)),
          })} ${restriction}`
        : restriction,
    );
  }

  open(): void {
    const claim = this.claim();
    const opensDetails = claim.status === IN_PROGRESS_STATUS || claim.status === CLOSED_STATUS;
    if (opensDetails && !this.notAllowed()) {
      // Only success or failure matters here: the answer is discarded, and the details page loads
      // the claim again with the parts it needs.
      this.claimsService
        .loadClaimDetails(this.memberId(), claim.id, claim.source)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => this.navigate('details'),
          error: (error: unknown) => {
            // Other failures leave the tile as it was, so the next click asks again.
            if (statusOf(error) === FORBIDDEN) this.notAllowed.set(true);
          },
        });
      return;
    }
    // A refused claim stays on the list: its next clicks send nothing.
    if (!opensDetails && this.mayAnswer()) this.navigate('fir-summary');
  }

  toggleFirMessage(event: Event): void {
    // Keeps the click from reaching handlers further up, so showing the message does not also
    // trigger them.
    event.stopPropagation();
    this.firMessageShown.update((shown) => !shown);
  }

  /**
   * The contract id comes before the claim id, matching the order in which the target address is
   * read. The source travels in the query: claim 5 of contract 10 from kerf gives
   * details/10/5?source=kerf.
   */
  private navigate(page: 'details' | 'fir-summary'): void {
    const claim = this.claim();
    void this.router.navigate(
      [`/${this.channelId}`, 'home', 'claims', page, claim.contractId, claim.id],
      { queryParams: { source: claim.source } },
    );
  }

  private loadReversal(claim: ClaimRecord): void {
    this.claimsService
      .getReversedClaimDetails(claim.id, claim.contractId, claim.source)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (details) => this.reversal.set(details),
        // The reversal stays null after a failure, and the error is passed on as a notification.
        error: (error: unknown) =>
          reportFailure(this.notifications, error, {
            default: { message: 'fir.generic.error', id: 'R&R Details Error' },
          }),
      });
  }
}
