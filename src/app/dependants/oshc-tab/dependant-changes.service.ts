import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { delay, filter, map, Observable, switchMap, take } from 'rxjs';

import { AppConstants } from '../../data/constants/app-constants';
import { PortalConstants } from '../../data/constants/portal-constants';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { PaymentService } from '../../data/payments/payment.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { PremiumDueAnswer, PremiumDueRequest } from '../../data/quote/quote.model';
import { QuoteService } from '../../data/quote/quote.service';
import { PaymentTransactionTypes } from '../../shell/hosted-payment/payment-page.model';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { PolicyActions } from '../../state/policies/policies.actions';
import { DependantRow } from '../dependant-rows';
import {
  addedDependants,
  NewDependant,
  premiumDueMembers,
  sanitizeMembers,
} from '../new-dependants';

const QUOTE_SOURCE = 'SOURCE_4';
const CARD_PAYMENT = 'CC';
const RELOAD_DELAY_MS = 1000;

/** The policy a change is made to: its id and group. */
export interface ChangedPolicy {
  contractId: number;
  groupId: number | string;
}

/**
 * The back-end steps of the tab's member changes: the quote, the addition at no cost, the
 * validation of a paid one, the closing of a failed payment, and the reload after a change. Each
 * addition that succeeds is appended to the policy in the store.
 */
@Injectable()
export class DependantChangesService {
  private readonly store = inject(Store);
  private readonly quoteService = inject(QuoteService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly paymentService = inject(PaymentService);
  private readonly policyService = inject(PolicyService);
  private readonly memberService = inject(MemberService);
  private readonly notificationService = inject(NotificationService);

  /** The members still covered, then the new ones. */
  price(
    policy: ChangedPolicy,
    rows: readonly DependantRow[],
    entries: readonly NewDependant[],
  ): Observable<PremiumDueAnswer> {
    return this.quoteService.create(
      new PremiumDueRequest(
        policy.contractId,
        policy.groupId,
        premiumDueMembers(rows, entries),
        QUOTE_SOURCE,
      ),
    );
  }

  /** Answers the entries as sent. */
  addMembers(
    policy: ChangedPolicy,
    quoteId: number,
    offshore: boolean | null,
    entries: readonly NewDependant[],
  ): Observable<NewDependant[]> {
    const prepared = sanitizeMembers(entries);
    return this.policyChanges
      .addMembersToPolicy(
        policy.contractId,
        policy.groupId,
        quoteId,
        offshore,
        prepared,
        null,
        AppConstants.STUDENT_CHANNEL,
      )
      .pipe(map(() => this.added(policy, prepared)));
  }

  /** The back end checks the payment and adds the members; answers the entries as sent. */
  validatePayment(
    policy: ChangedPolicy,
    quoteId: number,
    paymentTransactionId: number | string,
    entries: readonly NewDependant[],
  ): Observable<NewDependant[]> {
    const prepared = sanitizeMembers(entries);
    return this.paymentService
      .postPaymentValidations(
        policy.contractId,
        {
          groupId: policy.groupId,
          source: PortalConstants.REQUEST_SOURCE,
          paymentTransactionId,
          quoteGroupId: quoteId,
          offshore: false,
          paymentMethod: CARD_PAYMENT,
          members: prepared,
        },
        AppConstants.STUDENT_CHANNEL,
      )
      .pipe(map(() => this.added(policy, prepared)));
  }

  reportFailedPayment(
    contractId: number,
    paymentTransactionId: number | string,
  ): Observable<unknown> {
    return this.paymentService.postPaymentTransaction(
      contractId,
      paymentTransactionId,
      PaymentTransactionTypes.PAYMENT,
      AppConstants.STUDENT_CHANNEL,
    );
  }

  /** The member's policies read again, a second after the change. */
  reloadPolicies(): Observable<Policy[]> {
    return this.memberService.loadMember().pipe(
      filter((member): member is Member => member !== null),
      take(1),
      delay(RELOAD_DELAY_MS),
      switchMap((member) => this.policyService.loadPoliciesFromServer(member.id)),
    );
  }

  showErrorMessage(error: unknown = null): void {
    reportFailure(this.notificationService, error, {
      default: { message: 'Oops! Something went wrong.', id: 'premiumError' },
    });
  }

  private added(policy: ChangedPolicy, prepared: NewDependant[]): NewDependant[] {
    this.store.dispatch(
      PolicyActions.addMembers({
        payload: { id: policy.contractId, members: addedDependants(prepared) },
      }),
    );
    return prepared;
  }
}
