/*
 * Loads one information request by claim, policy and position, all taken from the address, and
 * derives from it which queries are answered. Whether an answer is valid is left to the service;
 * this component only asks per reason and for the request as a whole. Its links lead on to a
 * single query or back to the summary.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { FirDetail } from '../../data/fir/fir.model';
import { FirService } from '../../data/fir/fir.service';
import { UNROUTED_CLAIM_SOURCE } from '../../data/routing-key/routing-key.service';
import { HelpersService } from '../../shell/helpers/helpers.service';

/** One information request: a card per query, the insurer's comment and the way back once answered. */
@Component({
  selector: 'app-claims-information-request',
  standalone: false,
  templateUrl: './claims-information-request.component.html',
  styleUrl: '../fir-summary/fir-summary.component.scss',
})
export class ClaimsInformationRequestComponent {
  private readonly firService = inject(FirService);
  private readonly router = inject(Router);
  readonly channelId = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly claimId: number;
  readonly detailIndex: number;

  readonly detail = signal<FirDetail | undefined>(undefined);
  /**
   * Runs parallel to the request's reasons: entry 0 belongs to the first reason. Empty until the
   * request has loaded.
   */
  readonly answeredReasons = computed(() => {
    const detail = this.detail();
    return detail
      ? detail.reasons.map((reason) => this.firService.areQueryAnswersValid(detail, reason.id))
      : [];
  });
  readonly responded = computed(() => {
    const detail = this.detail();
    return !!detail && this.firService.areFirDetailsAnswersValid(detail);
  });
  /**
   * Needs a comment and at least two reasons; a request with a single reason never gets this card.
   */
  readonly showAdditionalInfoCard = computed(
    () => !!this.detail()?.comment && (this.detail()?.reasons.length ?? 0) > 1,
  );

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    // A missing parameter gives NaN, not 0, because an empty string has no digits to parse.
    this.policyId = parseInt(params.get('policyId') ?? '', 10);
    this.claimId = parseInt(params.get('claimId') ?? '', 10);
    this.detailIndex = parseInt(params.get('detailIndex') ?? '', 10);
    this.firService
      .getFIRDetailsByIndex(this.claimId, this.policyId, this.detailIndex, UNROUTED_CLAIM_SOURCE)
      .pipe(takeUntilDestroyed())
      // Without the request the page keeps its heading and shows no cards.
      .subscribe({ next: (detail) => this.detail.set(detail), error: () => undefined });
  }

  /**
   * For policy 10, claim 5, request 0 and reason 1 the path ends in query-detail/10/5/0/1; the
   * order of the segments matters.
   */
  queryLink(reasonIndex: number): string[] {
    return [
      `/${this.channelId}`,
      'home',
      'claims',
      'query-detail',
      String(this.policyId),
      String(this.claimId),
      String(this.detailIndex),
      String(reasonIndex),
    ];
  }

  goBack(): void {
    void this.router.navigate([
      `/${this.channelId}`,
      'home',
      'claims',
      'fir-summary',
      String(this.policyId),
      String(this.claimId),
    ]);
  }
}
