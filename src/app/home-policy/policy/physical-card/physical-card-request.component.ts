/*
 * Shows a member the Australian address their plastic cards would be posted to and sends the order
 * once they have ticked it as right. The store's member feeds the two address checks, which choose
 * the lines displayed and, together with the tick, decide whether an order may go out. A positive
 * answer opens a success dialog, an unknown outcome blocks further orders, and other failures are
 * handed to the failure log. Both dialogs share one reference, so opening one closes the other,
 * and leaving the page closes the one still open.
 */
import { DialogRef } from '@angular/cdk/dialog';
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
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { Member } from '../../../data/member/member.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AppState } from '../../../state/app.state';
import { selectMember } from '../../../state/member/member.selectors';
import { warnFailure } from '../../../shell/utils/failure-log';
import {
  hasAustralianMailingAddress,
  hasAustralianResidenceAddress,
} from '../shared/australian-address';
import { injectModals } from '../../../shell/ui/modal';
import { OutcomeUnknownComponent } from '../../../shell/layout/outcome-unknown/outcome-unknown.component';

/** The lines the card is posted to: the Australian mailing address when there is one. */
function postalLines(member: Member, mailing: boolean): string[] {
  // Both branches give four entries in the order of LINE_IDS, because the caller pairs them by
  // index; an extra entry would end up with an undefined id.
  return mailing
    ? [
        member.mailingAddressLine1,
        member.mailingAddressLine2,
        member.mailingAddressLine3,
        member.mailingCountryName,
      ]
    : [member.addressLine1, member.addressLine2, member.addressLine3, member.countryName];
}

const LINE_IDS = [
  'plastic-card-addr1',
  'plastic-card-addr2',
  'plastic-card-addr3',
  'plastic-card-country',
];

/** The channel-2 member's order of plastic membership cards, posted to an Australian address. */
@Component({
  selector: 'physical-card-request',
  imports: [TranslatePipe, OutcomeUnknownComponent, IconsModule, LayoutModule, PipesModule],
  templateUrl: './physical-card-request.component.html',
  styleUrl: './physical-card-request.component.scss',
})
export class PhysicalCardRequestComponent {
  private readonly policyService = inject(PolicyService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = injectModals();
  /**
   * Declared before contactLink, whose initialiser reads it: field initialisers run from top to
   * bottom.
   */
  private readonly channel = inject(HelpersService).getChannelId();

  readonly member = inject<Store<AppState>>(Store).selectSignal(selectMember);
  readonly confirmedAddress = signal(false);
  /** The order got no answer: the cards may have been ordered, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly contactLink = `/${this.channel}/home/contact-us`;
  readonly isAUmailingAddrsAvailable = computed(() =>
    hasAustralianMailingAddress(this.member(), this.channel),
  );
  readonly isAUResidentAddrsAvailable = computed(() =>
    hasAustralianResidenceAddress(this.member(), this.channel),
  );
  /**
   * Without an Australian mailing address the residence lines are shown, even when they are not
   * Australian either; canOrder then stays false, so such an address can be seen but not ordered
   * to.
   */
  readonly addressLines = computed(() => {
    const member = this.member();
    if (!member) return [];
    // A missing line becomes an empty string instead of being dropped. Dropping it would shift the
    // later lines, and the country would take the id of the third address line.
    return postalLines(member, this.isAUmailingAddrsAvailable()).map((text, index) => ({
      id: LINE_IDS[index],
      text: text ?? '',
    }));
  });
  /**
   * The tick alone is not enough: one of the two addresses must count as Australian, which also
   * requires channel 2.
   */
  readonly canOrder = computed(
    () =>
      this.confirmedAddress() &&
      (this.isAUmailingAddrsAvailable() || this.isAUResidentAddrsAvailable()),
  );
  readonly policyId: number;

  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successOrder');
  private readonly addressTemplate = viewChild.required<TemplateRef<unknown>>(
    'confirmAccountNavigation',
  );
  private dialogRef: DialogRef | null = null;

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    // getURLValue takes no argument, so the key it should read is named first.
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    // The callback reads dialogRef when the page is destroyed, so it closes whichever dialog is
    // open at that moment.
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  /** Each press sends one order. */
  postPhysicalCardRequest(): void {
    const member = this.member();
    // The conditions are tested here as well as being exposed to the template. Once outcomeUnknown
    // is set, nothing in this class resets it, so a second order needs a new visit to the page.
    if (!member || !this.canOrder() || this.outcomeUnknown()) return;
    // Leaving the page unsubscribes, so a late answer cannot open a dialog over another page.
    this.policyService
      .postPhysicalCardRequest(this.policyId, member.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Opened as locked: Escape and a click on the backdrop do not close it, so it goes away
          // through one of the methods that call closeDialog.
          if (answer) this.openDialog(this.successTemplate(), 'Success Order', true);
        },
        error: (error: unknown) => {
          // An order that may have gone through must not be repeated, while a plain failure leaves
          // the form usable for another press.
          if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
          else warnFailure('Plastic card order')(error);
        },
      });
  }

  onConfirmChange(event: Event): void {
    this.confirmedAddress.set((event.target as HTMLInputElement).checked);
  }

  openAddressConfirmPopup(): void {
    this.openDialog(this.addressTemplate(), 'Confirm Address ', false);
  }

  returnToPolicy(): void {
    this.closeDialog();
    void this.router.navigate(['../yourpolicy'], { relativeTo: this.route });
  }

  navigateToAccount(): void {
    this.closeDialog();
    void this.router.navigate([`/${this.channel}`, 'home', 'account']);
  }

  cancel(): void {
    void this.router.navigate(['../documents'], { relativeTo: this.route });
  }

  closeDialog(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
  }

  private openDialog(template: TemplateRef<unknown>, label: string, locked: boolean): void {
    this.closeDialog();
    const ref = this.modals.open(template, { ariaLabel: label, disableClose: locked });
    this.dialogRef = ref;
    // The old dialog's closed event must not clear the reference to a newer one, hence the
    // comparison with the ref captured here.
    ref.closed.subscribe(() => {
      if (this.dialogRef === ref) this.dialogRef = null;
    });
  }
}
