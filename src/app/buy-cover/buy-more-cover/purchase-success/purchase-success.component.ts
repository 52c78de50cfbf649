/*
 * Drives the popup shown after a payment, in a chain of steps that each depend on the one before.
 * Once the popup is open, it asks for the certificate, then for the quote, and with a created
 * policy reloads the policyholder's policies and renews the session token if that is needed. The
 * outcome is kept in signals: contractId, tokenUpdated and policyCreationError. Closing the dialog
 * by whatever route runs leave, which reads those signals to choose the address.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, input, signal, TemplateRef, viewChild } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, delay, EMPTY, of, switchMap, timer } from 'rxjs';

import { AuthService } from '../../../data/auth/auth.service';
import { JwtStore } from '../../../data/auth/jwt-store.service';
import { BuyCoverQuote } from '../../../data/quote/buy-cover-quote.model';
import { QuoteService } from '../../../data/quote/quote.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { formatAmount } from '../../../shell/utils/display-format';
import { SpinnerService } from '../../../shell/spinner/spinner.service';
import { dayjs } from '../../../base/dates/dayjs';
import { SelectPolicyActions } from '../../../state/select-policy/select-policy.actions';

const POLICY_CREATED = 'POLICY_CREATED';
/**
 * Gives the back end time to grant the new policy before a new token is requested.
 */
const TOKEN_RENEWAL_DELAY_MS = 2000;
/** "1 March 2026", as the success popup shows the cover dates. */
const SUCCESS_DAY = 'D MMMM YYYY';

/** After the payment: the receipt, the certificate check and the new policy, then the way to it. */
@Component({
  selector: 'app-purchase-success',
  standalone: false,
  templateUrl: './purchase-success.component.html',
  styleUrl: './purchase-success.component.scss',
})
export class PurchaseSuccessComponent {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly quoteService = inject(QuoteService);
  private readonly policyService = inject(PolicyService);
  private readonly authService = inject(AuthService);
  private readonly jwtStore = inject(JwtStore);
  private readonly spinner = inject(SpinnerService);

  readonly channelId = input(2);
  /** The policyholder, whose policies are reloaded. */
  readonly memberId = input<number | null>(null);
  readonly surname = input('');
  readonly phones = input({ generalInqPhoneInside: '', generalInqPhoneOutside: '' });

  protected readonly quote = signal<BuyCoverQuote | null>(null);
  protected readonly receiptNumber = signal('');
  /**
   * Set once the policies are reloaded, and put back to null if the renewal then fails.
   */
  protected readonly contractId = signal<number | string | null>(null);
  /**
   * Turns true only after a successful renewal. If the token needed none it stays false, and leave
   * goes to the home page.
   */
  protected readonly tokenUpdated = signal(false);
  protected readonly policyCreationError = signal(false);
  /**
   * Empty until a quote is set. A cover from 2026-03-01 to 2027-02-28 reads "1 March 2026 to 28
   * February 2027".
   */
  protected readonly coverDates = computed(() => {
    const info = this.quote()?.quoteInformation;
    if (!info) return '';
    return `${dayjs(info.startDate).format(SUCCESS_DAY)} to ${dayjs(info.endDate).format(SUCCESS_DAY)}`;
  });
  protected readonly coverFor = computed(() =>
    (this.quote()?.quoteInformation.persons ?? [])
      .map((person) => `${person.firstName ?? ''} ${person.familyName ?? ''}`)
      .join(', '),
  );
  protected readonly premium = computed(() => formatAmount(this.quote()?.grossPremium));

  private readonly successPopup = viewChild.required<TemplateRef<unknown>>('paymentSuccessPopup');
  /**
   * Read once, at closing, to choose between the documents tab and the policy tab.
   */
  private goToDocuments = false;

  /** Opens the success popup for the paid quote and starts the check; `saveMarketing` runs alongside. */
  open(quote: BuyCoverQuote, paymentResponse: unknown, saveMarketing: () => void): void {
    this.quote.set(quote);
    const receipt = (paymentResponse as { paymentTransactionId?: unknown } | null)
      ?.paymentTransactionId;
    // Checked for undefined and null by name, so a receipt number of 0 would still be shown as
    // "0".
    this.receiptNumber.set(receipt === undefined || receipt === null ? '' : String(receipt));
    // disableClose stops Escape and a click on the backdrop from closing the popup.
    const ref = this.dialog.open(this.successPopup(), {
      ariaLabel: 'purchase success popup',
      disableClose: true,
      maxWidth: '36rem',
    });
    ref.afterOpened().subscribe(() => {
      saveMarketing();
      this.checkIfCoIgenerated(quote);
    });
    // Tied to the closing itself, so closeDialog and gotoDocument both navigate through leave.
    ref.beforeClosed().subscribe(() => this.leave());
  }

  gotoDocument(): void {
    // Has to be set before the dialogs close, because leave reads it while they are closing.
    this.goToDocuments = true;
    this.dialog.closeAll();
  }

  closeDialog(): void {
    this.dialog.closeAll();
  }

  private checkIfCoIgenerated(quote: BuyCoverQuote): void {
    this.quoteService
      .getCoiDocument(quote.quoteReference, quote.quoteId, this.surname())
      .pipe(
        switchMap((answer) => {
          // An HttpErrorResponse can come as an ordinary value, which catchError would not see, so
          // it is tested here. That case, a missing file name and a thrown error all end as null
          // and show the creation error.
          if (answer instanceof HttpErrorResponse || !answer?.fileName) return of(null);
          return this.quoteService.getQuote(quote.quoteReference, true);
        }),
        catchError(() => of(null)),
      )
      .subscribe((answer) => {
        const info = (answer as BuyCoverQuote | null)?.quoteInformation;
        if (info?.quoteStatus === POLICY_CREATED && info.contractId)
          this.fetchPolicyAndAssignPermissions(info.contractId);
        else this.policyCreationError.set(true);
      });
  }

  private fetchPolicyAndAssignPermissions(contractId: number | string): void {
    this.spinner.show();
    this.store.dispatch(SelectPolicyActions.resetPolicyEvaluated());
    const policyholder = this.memberId();
    // The spinner is already showing, so this early exit goes through the failure path, which
    // hides it.
    if (policyholder === null || policyholder === undefined) {
      this.failedAfterPayment();
      return;
    }
    this.policyService
      .loadPoliciesFromServer(policyholder)
      .pipe(
        switchMap((policies) => {
          // Without a token the list is empty, and the policies are compared with no permissions
          // at all.
          const permissions = this.jwtStore.getToken()?.permissions ?? [];
          const renew = this.policyService.isAccessRefreshNeeded(permissions, policies);
          // With a renewal to come, the spinner stays until the new token or a failure arrives.
          if (!renew) this.spinner.hide();
          this.contractId.set(contractId);
          // Compared as text because the contract id may be a number or a string: 400901 and
          // "400901" have to match. The policy is selected in the store only if the reloaded list
          // holds it.
          if (policies.some((policy) => String(policy.id) === String(contractId)))
            this.store.dispatch(
              SelectPolicyActions.selectPolicy({ payload: { id: Number(contractId) } }),
            );
          // EMPTY completes without a value, so the next handler does not run and tokenUpdated
          // stays false.
          if (!renew) return EMPTY;
          // The delay of 0 hands the renewal's answer on in a later turn instead of in the same
          // call.
          return timer(TOKEN_RENEWAL_DELAY_MS).pipe(
            switchMap(() => this.authService.refreshToken()),
            delay(0),
          );
        }),
      )
      .subscribe({
        next: () => {
          this.spinner.hide();
          this.tokenUpdated.set(true);
        },
        error: () => this.failedAfterPayment(),
      });
  }

  /** A failed reload or renewal: the spinner goes and the member is told the documents follow. */
  private failedAfterPayment(): void {
    this.spinner.hide();
    // Cleared because the contract may already have been set before the renewal failed; leave then
    // goes home.
    this.contractId.set(null);
    this.policyCreationError.set(true);
  }

  /**
   * On channel 2 with contract 400901 and a renewed token, the address is
   * /2/home/policy/400901/yourpolicy, or .../documents after gotoDocument. Otherwise it is
   * /2/home.
   */
  private leave(): void {
    const home = `/${this.channelId()}/home`;
    const contractId = this.contractId();
    if (contractId !== null && this.tokenUpdated()) {
      const tail = this.goToDocuments ? 'documents' : 'yourpolicy';
      void this.router.navigateByUrl(`${home}/policy/${contractId}/${tail}`);
    } else {
      void this.router.navigateByUrl(home);
    }
  }
}
