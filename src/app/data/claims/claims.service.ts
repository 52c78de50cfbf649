import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { map, Observable, throwError } from 'rxjs';

import { Environment } from '../../../environments/environment.model';
import { outsideAddress } from '../../base/outside-address';
import { ENVIRONMENT } from '../../base/tokens';
import { CurrentLanguage } from '../../base/current-language';
import { TokenAudience } from '../auth/token-audience';
import { injectAddressClient } from '../gateway/address-client';
import { apiPath, GatewayPath } from '../gateway/api-path';
import { injectGateway, QueryValue } from '../gateway/gateway-client';
import { RoutingKeyService } from '../routing-key/routing-key.service';
import { ClaimsListConstants } from './claims-list-constants';
import {
  ClaimDocument,
  ClaimRecord,
  ClaimsPage,
  ClaimsSummaryOrder,
  ReversalDetails,
} from './claims-history.model';
import { TeskClaimSummaryAdapter } from './tesk-claim-summary.adapter';

const CLAIMS_PATH = GatewayPath.fixed('api/v2/claims');

/** A next-page address outside the back end's bases: it is never requested. */
export class ForeignClaimsAddressError extends Error {
  constructor(readonly address: string) {
    super(`The claims answer named an address outside the back end: ${address}`);
    this.name = 'ForeignClaimsAddressError';
  }
}

/** Which detail lists a claim's details answer should hold. */
export interface ClaimDetailSwitches {
  includeFirDetails?: boolean;
  includeInvoiceDetails?: boolean;
  includePaymentDetails?: boolean;
}

/** The member's earlier claims, their documents and reversals, and the claims summary report. */
@Injectable()
export class ClaimsService {
  private readonly gateway = injectGateway();
  private readonly addresses = injectAddressClient();
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly currentLanguage = inject(CurrentLanguage);
  private readonly teskAdapter = inject(TeskClaimSummaryAdapter);
  private readonly environment = inject<Environment>(ENVIRONMENT);
  /** The bearer token's audience: only addresses under the back end's bases may be followed. */
  private readonly backEnd = new TokenAudience(
    [this.environment.endpointUrl, this.environment.endpointUrl2],
    this.environment.endpointHQNBffUrl,
    inject(DOCUMENT).baseURI,
  );
  private submittedFirClaimId: number | null = null;

  /**
   * A page of claims. A next-page address is followed as it stands, but only when it lies under
   * the back end's bases: the routing key and the token never go to another host.
   */
  loadClaims(
    memberId: number,
    pageNumber: number,
    status: string,
    policyIds: string,
    nextAddress?: string | null,
  ): Observable<ClaimsPage> {
    const headers = this.routingKeyService.addRoutingKey();
    let request: Observable<ClaimsPage>;
    if (nextAddress) {
      if (!this.backEnd.includes(nextAddress)) {
        return throwError(() => new ForeignClaimsAddressError(nextAddress));
      }
      request = this.addresses.getJson<ClaimsPage>(nextAddress, { headers });
    } else {
      const query: Record<string, QueryValue> = {
        contractId: policyIds,
        includeFirDetails: 'true',
        excludeTaskStatus: 'CANCELLED',
        pageNumber: String(pageNumber),
      };
      if (status && status !== ClaimsListConstants.ALL_STATUSES) query['claimStatus'] = status;
      request = this.gateway.get<ClaimsPage>(CLAIMS_PATH, { query, headers });
    }
    return request.pipe(map((page) => this.markClaims(page, memberId)));
  }

  loadClaimDetails(
    memberId: number,
    claimId: number,
    source?: string | null,
    switches: ClaimDetailSwitches = {},
  ): Observable<ClaimRecord> {
    const query: Record<string, QueryValue> = {
      language: this.currentLanguage.value,
    };
    for (const name of [
      'includeFirDetails',
      'includeInvoiceDetails',
      'includePaymentDetails',
    ] as const) {
      if (switches[name]) query[name] = 'true';
    }
    return this.gateway
      .get<ClaimRecord>(apiPath`api/v2/claims/${claimId}`, {
        query,
        headers: this.routingKeyService.addRoutingKey(source),
      })
      .pipe(map((claim) => ({ ...claim, memberId })));
  }

  /** A document submitted with the claim; never routed by key. */
  loadInvoiceDocument(
    claimId: number,
    documentId: number,
    policyId: number,
  ): Observable<ClaimDocument> {
    return this.gateway.get<ClaimDocument>(
      apiPath`api/v2/claims/${claimId}/documents/${documentId}`,
      {
        query: { contractId: policyId, documentType: 'invDoc' },
        timeLimit: 'transfer',
      },
    );
  }

  /** Document 1 (claim update document) or 3 (statement of account) of a claim. */
  loadClaimsDocument(
    claimId: number,
    documentId: number,
    policyId: number,
    source?: string | null,
  ): Observable<ClaimDocument> {
    return this.gateway.get<ClaimDocument>(
      apiPath`api/v2/claims/${claimId}/documents/${documentId}`,
      {
        query: { contractId: policyId },
        headers: this.routingKeyService.addRoutingKey(source),
        timeLimit: 'transfer',
      },
    );
  }

  getReversedClaimDetails(
    claimId: number,
    policyId: number,
    source?: string | null,
  ): Observable<ReversalDetails> {
    return this.gateway.get<ReversalDetails>(apiPath`api/v2/claims/${claimId}/reversaldetails`, {
      query: { contractId: policyId },
      headers: this.routingKeyService.addRoutingKey(source),
    });
  }

  /** Orders the report; the back end files it among the policy's documents later. 404: no closed claims. */
  generateClaimsSummaryDocument(
    order: ClaimsSummaryOrder,
    policyId: number,
    memberId: number,
  ): Observable<unknown> {
    return this.gateway.post(
      apiPath`contracts/${policyId}/documents`,
      this.teskAdapter.mapToTeskClaimSummaryRequest(order),
      { query: { partyId: memberId, generateDocument: 'claimsSummary', lang: order.lang } },
    );
  }

  /**
   * The policy's calculator address when it may be probed: an absolute https address on one of
   * `expensesCalculatorOrigins` and off the back end, so the probe carries neither token nor routing
   * key. Anything else is no address.
   */
  calculatorAddress(value: string | null | undefined): string | null {
    const origins = this.environment.expensesCalculatorOrigins;
    const address = outsideAddress(value, { origins });
    return address !== null && !this.backEnd.includes(address) ? address : null;
  }

  /** Probes the calculator page; its text is not used. */
  isExpensesCalcAvailable(address: string): Observable<string> {
    return this.addresses.getText(address);
  }

  /** The claim whose further information was just submitted; the list shows it in progress. */
  setSubmittedFir(claimId: number): void {
    this.submittedFirClaimId = claimId;
  }

  private markClaims(page: ClaimsPage, memberId: number): ClaimsPage {
    if (!page?.claims) return page;
    const submitted = this.submittedFirClaimId;
    return {
      ...page,
      claims: page.claims.map((claim) => ({
        ...claim,
        status:
          submitted !== null &&
          claim.status === ClaimsListConstants.FIR_MEMBER_STATUS &&
          Number(claim.id) === submitted
            ? ClaimsListConstants.IN_PROGRESS_STATUS
            : claim.status,
        memberId,
      })),
    };
  }
}
