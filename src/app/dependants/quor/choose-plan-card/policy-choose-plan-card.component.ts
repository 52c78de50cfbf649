/*
 * Offers the plans quoted for one dependant and reports the chosen one through `amount`, while a
 * confirmed removal goes out through `sequenceId`. The card writes only the choice; the list of
 * members and the total belong to the summary that listens to both outputs. A plan chosen earlier
 * is reported again when the card is created, so the summary can count it without another click.
 */
import { Component, inject, input, OnInit, output, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import {
  coverCodesOf,
  PlanChoice,
  plansOf,
  QuoteMember,
  StagedDependant,
} from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { titleCase } from '../../../shell/utils/title-case';
import { formatDay } from '../../../shell/utils/display-format';
import { injectQuorDialogs } from '../dialog/quor-dialogs';
import { formatMoney, QUOR_CARD_DATE, QUOR_NUMERIC_DATE } from '../quor-format';

/**
 * One quoted dependant and the plans offered. `member` is the summary's own copy: the card writes
 * the chosen plan into it and stages it.
 */
@Component({
  selector: 'policy-choose-plan-card',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './policy-choose-plan-card.component.html',
  styleUrl: './policy-choose-plan-card.component.scss',
})
export class PolicyChoosePlanCardComponent implements OnInit {
  private readonly quorQuoteService = inject(DependantStagingService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dialogs = injectQuorDialogs();

  readonly member = input.required<QuoteMember>();
  readonly currency = input('EUR');
  readonly amount = output<PlanChoice>();
  readonly sequenceId = output<number | string>();

  readonly planName = new FormControl<string | null>(null, Validators.required);
  readonly removeModalOpen = signal(false);
  protected readonly titleCase = titleCase;

  ngOnInit(): void {
    const member = this.member();
    this.planName.setValue(member.planName ?? null);
    if (member.planName) {
      // The plan chosen earlier may not be in the current quote. Then no amount is emitted, and
      // the summary keeps its total back until the user picks a plan.
      const plan = plansOf(member).find((candidate) => candidate.name === member.planName);
      if (plan) {
        this.amount.emit({
          sequenceId: member.sequenceId,
          amount: plan.amount,
          optionalBenefits: member.optionalBenefits ?? coverCodesOf(plan),
        });
      }
    }
  }

  plans() {
    return plansOf(this.member());
  }

  /**
   * Changes the member object in place, so the input signal sees the same reference and does not
   * notify. The summary learns of the choice from the `amount` event instead.
   */
  choosenPlan(amount: number, name: string): void {
    const member = this.member();
    const codes = coverCodesOf(plansOf(member).find((plan) => plan.name === name));
    member.optionalBenefits = codes;
    member.planName = name;
    // The whole member is handed over, including the email, country and gender that the summary
    // copied onto it from the staged record. The double cast is needed because the two types do
    // not match.
    this.quorQuoteService.editDependant(member.sequenceId, member as unknown as StagedDependant);
    this.amount.emit({ sequenceId: member.sequenceId, amount, optionalBenefits: codes });
  }

  edit(): void {
    void this.router.navigate(['../add-dependant', this.member().sequenceId], {
      relativeTo: this.route,
    });
  }

  toggleRemoveModal(): void {
    this.removeModalOpen.set(true);
    this.dialogs
      .open({
        headlineId: 'remove__headline',
        headlineKey: 'add-dependant.remove.confirm.label',
        buttons: [
          { id: 'removeNoButton', key: 'add-dependant.cancel.no.label' },
          { id: 'removeYesButton', key: 'add-dependant.cancel.yes.label', primary: true },
        ],
      })
      .subscribe((choice) => {
        this.removeModalOpen.set(false);
        // Only the yes button removes; any other choice just resets the flag.
        if (choice === 'removeYesButton') this.remove();
      });
  }

  remove(): void {
    // Staging is left alone here: the summary's remove() drops the record together with its plan
    // choice.
    this.sequenceId.emit(this.member().sequenceId);
  }

  protected price(amount: number): string {
    return formatMoney(amount, this.currency());
  }

  protected date(value: string, pattern: 'card' | 'numeric'): string {
    return formatDay(value, pattern === 'card' ? QUOR_CARD_DATE : QUOR_NUMERIC_DATE);
  }
}
