import {
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { formatAmount } from '../../../shell/utils/display-format';
import { BuyCoverQuote } from '../../../data/quote/buy-cover-quote.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { PendingCardPayment } from '../../../shell/hosted-payment/credit-card/credit-card.component';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { dayjs } from '../../../base/dates/dayjs';
import { PolicyWordingService } from '../policy-wording.service';

/** "05/03/2027", as the purchase popup shows the cover dates. */
const POPUP_DAY = 'DD/MM/YYYY';

/**
 * The purchase popup of the member page: the quote's summary, the in-Australia question, the
 * confirmations and, once both are given, the card payment.
 */
@Component({
  selector: 'app-cover-purchase',
  standalone: false,
  templateUrl: './cover-purchase.component.html',
  styleUrl: './cover-purchase.component.scss',
})
export class CoverPurchaseComponent {
  private readonly dialog = inject(MatDialog);
  private readonly policyWording = inject(PolicyWordingService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);

  readonly quote = input<BuyCoverQuote | null>(null);
  readonly noOfAdults = input(0);
  readonly noOfDependants = input(0);
  readonly startDate = input('');
  readonly endDate = input('');
  readonly policyId = input<number>();
  /** A details update is on its way: the popup's fields wait for it. */
  readonly updating = input(false);
  readonly initialMemberConsent = input(false);
  readonly phones = input({ generalInqPhoneInside: '', generalInqPhoneOutside: '' });

  /** "Y" or "N": the page updates the quote with the answer. */
  readonly residentAnswered = output<'Y' | 'N'>();
  readonly marketingChanged = output<boolean>();
  readonly postPaymentTransactionData = output<unknown>();
  readonly paymentStatus = output<boolean>();

  protected readonly isResident = signal<'Y' | 'N' | null>(null);
  protected readonly confirmed = signal(false);
  protected readonly marketing = signal(false);
  protected readonly lang = signal('en');
  protected readonly showPayment = computed(() => this.isResident() !== null && this.confirmed());
  protected readonly startText = computed(() => dayjs(this.startDate()).format(POPUP_DAY));
  protected readonly endText = computed(() => dayjs(this.endDate()).format(POPUP_DAY));
  protected readonly amount = computed(() => formatAmount(this.quote()?.grossPremium));
  protected readonly privacyLink = 'Consent.pdf.link.au';
  protected readonly pendingReference = signal('');
  /** The card page has sent its outcome: until the closing call decides, the popup holds it. */
  protected readonly paymentAnswered = signal(false);
  protected readonly helplines = computed(() => ({
    inside: this.phones().generalInqPhoneInside,
    outside: this.phones().generalInqPhoneOutside,
  }));

  private readonly paymentPopup = viewChild.required<TemplateRef<unknown>>('paymentPopup');
  private readonly paymentErrorPopup =
    viewChild.required<TemplateRef<unknown>>('paymentErrorPopup');
  private readonly paymentPendingPopup =
    viewChild.required<TemplateRef<unknown>>('paymentPendingPopup');
  private openDialog: MatDialogRef<unknown> | null = null;

  /** Opens the purchase popup afresh: no answer, no confirmation. */
  open(): void {
    this.closeDialog();
    this.isResident.set(null);
    this.confirmed.set(false);
    this.paymentAnswered.set(false);
    // The choice to save is the box as shown, which starts again with each opening.
    this.marketing.set(this.initialMemberConsent());
    this.marketingChanged.emit(this.initialMemberConsent());
    this.lang.set(this.translationHandler.defaultLanguage.value ?? 'en');
    this.openDialog = this.dialog.open(this.paymentPopup(), {
      ariaLabel: 'purchase popup',
      disableClose: true,
      maxWidth: '40rem',
    });
  }

  openError(): void {
    this.closeDialog();
    this.openDialog = this.dialog.open(this.paymentErrorPopup(), {
      ariaLabel: 'purchase error popup',
      maxWidth: '32rem',
    });
  }

  closeDialog(): void {
    this.openDialog?.close();
    this.openDialog = null;
  }

  answer(value: 'Y' | 'N'): void {
    this.isResident.set(value);
    this.residentAnswered.emit(value);
  }

  setConfirmed(ticked: boolean): void {
    this.confirmed.set(ticked);
  }

  setMarketingStaus(ticked: boolean): void {
    this.marketing.set(ticked);
    this.marketingChanged.emit(ticked);
  }

  /** The confirmation's "Policy Wording" link opens the wording and leaves the box as it was. */
  clickPolicyDocLink(event: Event): void {
    if ((event.target as Element | null)?.closest('.fileLink')) event.stopPropagation();
    this.policyWording.clickPolicyDocLink(event, this.policyId());
  }

  onPostPayment(data: unknown): void {
    this.closeDialog();
    this.postPaymentTransactionData.emit(data);
  }

  onPaymentStatus(status: boolean): void {
    this.closeDialog();
    this.paymentStatus.emit(status);
    if (!status) setTimeout(() => this.openError(), 0);
  }

  /** The card was taken but the policy not confirmed: said in a popup of its own, not as a failure. */
  onPaymentPending(pending: PendingCardPayment): void {
    this.closeDialog();
    this.pendingReference.set(pending.reference);
    setTimeout(() => {
      this.closeDialog();
      this.openDialog = this.dialog.open(this.paymentPendingPopup(), {
        ariaLabelledBy: 'cardPaymentPendingHeading',
        disableClose: true,
        maxWidth: '32rem',
      });
    }, 0);
  }

  /** Home, as after a policy that could not be confirmed: the selection must not be bought twice. */
  closePending(): void {
    this.closeDialog();
    void this.router.navigate(['/', String(this.helpers.getChannelId()), 'home']);
  }
}
