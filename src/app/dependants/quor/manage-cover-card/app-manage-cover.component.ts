/*
 * Lets a member swap the current plan for another one from the quote. On start it splits the
 * member's plans into the current one and the others, then restores a choice staged earlier. Both
 * a restored and a new choice run through `choose`, which writes the plan into the member object
 * and emits it for the parent to keep. The inputs are split up only once, so the covers must be
 * there before the card is created.
 */
import { Component, inject, input, OnInit, output, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  coverCodesOf,
  plansOf,
  QuotePlan,
  QuoteMember,
  StagedCoverChange,
} from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { titleCase } from '../../../shell/utils/title-case';
import { formatDay } from '../../../shell/utils/display-format';
import { formatMoney, QUOR_NUMERIC_DATE } from '../quor-format';

export interface CurrentCover {
  id: number;
  name: string;
}

/** One member's current plan and the other plans of the quote; `member` is the page's own copy. */
@Component({
  selector: 'app-manage-cover',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './app-manage-cover.component.html',
  styleUrl: './app-manage-cover.component.scss',
})
export class AppManageCoverComponent implements OnInit {
  private readonly quorQuoteService = inject(DependantStagingService);

  readonly member = input.required<QuoteMember>();
  readonly covers = input<CurrentCover[]>([]);
  readonly currency = input('EUR');
  readonly planSelected = output<StagedCoverChange>();
  readonly removeSelected = output<number | string>();

  readonly currentCover = signal<QuotePlan | null>(null);
  readonly availableCovers = signal<QuotePlan[]>([]);
  selectedCover = '';
  readonly selectedPlan = new FormControl<string>('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly titleCase = titleCase;

  ngOnInit(): void {
    const member = this.member();
    // The cover's id is matched with the member's sequence id. Both are compared as strings
    // because the sequence id can be either type: 100001 and "100001" match.
    const currentName = this.covers().find(
      (cover) => String(cover.id) === String(member.sequenceId),
    )?.name;
    const plans = plansOf(member);
    const current = plans.find((plan) => plan.name === currentName) ?? null;
    this.currentCover.set(current);
    // Without a known current plan every plan of the quote is offered; otherwise the current one
    // is left out by its name.
    this.availableCovers.set(plans.filter((plan) => !current || plan.name !== current.name));
    const sequenceId = Number(member.sequenceId);
    if (this.quorQuoteService.ifChangeCoverStaged(sequenceId)) {
      const name = this.quorQuoteService.getChangeCoverName(sequenceId) ?? '';
      const plan = plans.find((candidate) => candidate.name === name);
      // A plan the new quote no longer offers cannot be restored: the member keeps the current one.
      if (plan) {
        this.selectedCover = name;
        // The parent's list starts empty on each visit, so a restored choice must be emitted
        // again. Its amount comes from the new quote, not from the staged change.
        this.choose(plan);
      }
    }
    // Set after the restore, so the control starts with the restored plan, or empty when there is
    // none.
    this.selectedPlan.setValue(this.selectedCover);
  }

  /**
   * Finds the plan by name and emits a copy with the given amount. A name the quote does not have
   * changes nothing.
   */
  choosenPlan(amount: number, name: string): void {
    const plan = plansOf(this.member()).find((candidate) => candidate.name === name);
    if (plan) this.choose({ ...plan, amount });
  }

  clearForm(): void {
    this.selectedPlan.setValue('');
    this.removeSelected.emit(this.member().sequenceId);
  }

  /**
   * A missing amount is shown as zero, €0.00 with the default currency.
   */
  protected price(amount: number | undefined): string {
    return formatMoney(amount, this.currency());
  }

  protected dob(): string {
    return formatDay(this.member().dateOfBirth, QUOR_NUMERIC_DATE);
  }

  /**
   * Changes the member object in place, which no signal reports. That is why the card must get a
   * copy and not the object held in the store.
   */
  private choose(plan: QuotePlan): void {
    const member = this.member();
    const codes = coverCodesOf(plan);
    member.optionalBenefits = codes;
    member.planName = plan.name;
    this.planSelected.emit({
      sequenceId: member.sequenceId,
      amount: plan.amount,
      optionalBenefits: codes,
      firstName: member.firstName,
      familyName: member.familyName,
      dateOfBirth: member.dateOfBirth,
      currency: this.currency(),
      planName: plan.name,
    });
  }
}
