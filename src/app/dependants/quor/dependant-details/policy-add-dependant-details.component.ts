/*
 * Joins the members of the loaded quote with their staged records and gives the resulting copies
 * to the plan cards. Each card reports its plan to calculatePremium(), and the total appears once
 * the members all have one; only then does addToPolicy() send them in a single request. The
 * members signal, chosenPlans and the staging service describe the same dependants, so a removal
 * has to touch all three. After a send without an answer, outcomeUnknown keeps the addition from
 * being repeated.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import {
  DependantQuote,
  PlanChoice,
  QUOR_APPLICATION_ID,
  QuoteMember,
} from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { SendLock } from '../../../shell/forms/send-lock';
import { selectQuorQuote } from '../../../state/quor-quote/quor-quote.selectors';
import { PolicyChoosePlanCardComponent } from '../choose-plan-card/policy-choose-plan-card.component';
import { injectQuorDialogs } from '../dialog/quor-dialogs';
import { injectQuorNotices } from '../quor-notices';
import { QuorPremiumBlockComponent } from '../premium-block/quor-premium-block.component';
import { QuorPolicyLinkComponent } from '../policy-link/quor-policy-link.component';
import { formatMoney } from '../quor-format';
import { QuorPageComponent } from '../page/quor-page.component';
import { QuorCancelDirective } from '../page/quor-cancel.directive';
import { QuorSubmitDirective } from '../page/quor-submit.directive';
import { injectQuorPolicy } from '../quor-policy';
import { quorMemberForms } from './quor-member-forms';

/** The quoted dependants with a plan each, the total premium, and their addition to the policy. */
@Component({
  selector: 'policy-add-dependant-details',
  imports: [
    QuorPageComponent,
    TranslatePipe,
    QuorCancelDirective,
    QuorSubmitDirective,
    QuorPremiumBlockComponent,
    PolicyChoosePlanCardComponent,
    QuorPolicyLinkComponent,
  ],
  templateUrl: './policy-add-dependant-details.component.html',
  styleUrl: './policy-add-dependant-details.component.scss',
})
export class PolicyAddDependantDetailsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly quorQuoteService = inject(DependantStagingService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly notices = injectQuorNotices();
  private readonly dialogs = injectQuorDialogs();

  protected readonly quorPolicy = injectQuorPolicy();
  readonly policyId = this.quorPolicy.policyId;
  readonly members = signal<QuoteMember[]>([]);
  readonly currency = signal('EUR');
  quoteId: number | string | null = null;
  /**
   * Holds at most one entry per sequence id, which is what lets a comparison of lengths stand for
   * "each member has a plan". It is not a signal, so showTotal() must run again after a change for
   * the total to follow.
   */
  private chosenPlans: PlanChoice[] = [];
  readonly totalPremiumCost = signal(0);
  readonly showPremium = signal(false);
  readonly showAddDependant = signal(false);
  readonly modalSuccess = signal(false);
  /** The addition got no answer: it may have been made, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly sendLock = new SendLock();
  readonly total = computed(() => formatMoney(this.totalPremiumCost(), this.currency()));

  constructor() {
    // The filter also redirects: a slice without a usable quote, at opening or after a later
    // reset, leads to the dependants tab. distinctUntilChanged compares the quote object, so a
    // slice that changes around the same quote does not reach takeQuote() and wipe the plans
    // already chosen.
    inject(Store)
      .select(selectQuorQuote)
      .pipe(
        filter((slice) => {
          if (slice.loaded && !slice.error) return true;
          void this.router.navigate(['../../dependants'], { relativeTo: this.route });
          return false;
        }),
        distinctUntilChanged((a, b) => a.quote === b.quote),
        takeUntilDestroyed(),
      )
      .subscribe((slice) => this.takeQuote(slice.quote as DependantQuote));
  }

  /** Completes copies of the quoted members from their staged records; store records stay as they are. */
  private takeQuote(quote: DependantQuote): void {
    this.currency.set(quote.currency || 'EUR');
    this.quoteId = quote.id;
    // Choices belong to the quote they were made on. They are emptied before the new members are
    // set, because a card created with a staged planName reports its price again and would
    // otherwise meet old entries.
    this.chosenPlans = [];
    this.showPremium.set(false);
    // Cloned because sort() works in place and the cards write the chosen plan into their member;
    // neither may reach the store's objects. Number() orders the ids by value, so '10' comes after
    // '2'.
    const members = structuredClone(quote.members)
      .sort((a, b) => Number(a.sequenceId) - Number(b.sequenceId))
      .map((member) => {
        // A quoted member without a staged record is still shown, with null or undefined in the
        // fields taken from staging.
        const staged = this.quorQuoteService.getDependant(member.sequenceId);
        return {
          ...member,
          email: staged?.email ?? null,
          country: staged?.country,
          gender: staged?.gender,
          optionalBenefits: staged?.optionalBenefits ?? null,
          planName: staged?.planName ?? null,
        };
      });
    this.members.set(members);
  }

  /**
   * Ids are typed as number or string, so both sides are turned into strings: 1 and '1' mean the
   * same dependant.
   */
  calculatePremium(choice: PlanChoice): void {
    const member = this.members().find(
      (entry) => String(entry.sequenceId) === String(choice.sequenceId),
    );
    if (member) member.optionalBenefits = choice.optionalBenefits;
    const known = this.chosenPlans.find(
      (entry) => String(entry.sequenceId) === String(choice.sequenceId),
    );
    // Changing a plan overwrites the amount instead of adding an entry. Going from 100.25 to 50.5
    // for one member leaves one entry of 50.5, so the length check below stays right.
    if (known) known.amount = choice.amount;
    else this.chosenPlans.push({ ...choice });
    if (this.chosenPlans.length === this.members().length) this.showTotal();
  }

  /**
   * Removing the one member without a plan can complete the set: with two members and a plan only
   * for 2, removing 1 leaves one choice for one member, and the total appears.
   */
  remove(sequenceId: number | string): void {
    const same = (id: number | string) => String(id) === String(sequenceId);
    this.members.update((members) => members.filter((member) => !same(member.sequenceId)));
    this.quorQuoteService.removeDependant(sequenceId);
    this.chosenPlans = this.chosenPlans.filter((entry) => !same(entry.sequenceId));
    const count = this.members().length;
    // Without the count > 0 test, removing the last member would compare 0 with 0 and show a total
    // of zero.
    if (count > 0 && this.chosenPlans.length === count) {
      this.showTotal();
    } else {
      this.showPremium.set(false);
      if (count === 0) this.showAddDependant.set(true);
    }
  }

  goBack(): void {
    // Passes the last edited id in the route, so the form opens on that staged dependant for
    // correction.
    void this.router.navigate(['../add-dependant', this.quorQuoteService.getLastEdit()], {
      relativeTo: this.route,
    });
  }

  addNew(): void {
    // The add page opens on the last edited dependant when no id is in the route, so the last edit
    // has to be cleared first to get an empty form.
    this.quorQuoteService.resetLastEdit();
    void this.router.navigate(['../add-dependant'], { relativeTo: this.route });
  }

  cancel(): void {
    // Drops the staged dependants as well as the last edit, unlike addNew(), which keeps the list.
    this.quorQuoteService.resetLastEdit();
    this.quorQuoteService.resetDependants();
    void this.router.navigate(['../../dependants'], { relativeTo: this.route });
  }

  addToPolicy(): void {
    const policy = this.quorPolicy.policy();
    const holder = this.quorPolicy.loggedMemberOnPolicy();
    const member = this.quorPolicy.member();
    // showPremium stands for a plan chosen for each member, so an incomplete list is not sent. The
    // holder and the signed-in member are required because quorMemberForms() takes both.
    if (!policy || !holder || !member || !this.showPremium() || this.sendLock.locked()) return;
    if (this.outcomeUnknown()) return;
    this.sendLock
      .send(
        this.policyChanges.addQuorMembersToPolicy(
          this.policyId,
          policy.groupId,
          this.quoteId,
          null,
          policy.paymentMethod,
          quorMemberForms(this.members(), holder, member),
          QUOR_APPLICATION_ID,
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.notices.sent();
          this.showSuccess();
        },
        error: (error: unknown) => {
          // With no answer the members may already be on the policy, so sending is blocked from
          // here on. For any other error the user gets a notice and may try again.
          if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
          else this.notices.policyNotUpdated(error);
        },
      });
  }

  private showSuccess(): void {
    this.modalSuccess.set(true);
    this.dialogs.success('add-dependant.return-policy.info.label').subscribe(() => {
      void this.router.navigate(['../../dependants'], { relativeTo: this.route });
    });
  }

  /**
   * Sums from scratch on each call, so changed or removed plans need no correction of an earlier
   * total.
   */
  private showTotal(): void {
    this.totalPremiumCost.set(
      this.chosenPlans.reduce((sum, entry) => sum + Number(entry.amount), 0),
    );
    this.showPremium.set(true);
    this.showAddDependant.set(true);
  }
}
