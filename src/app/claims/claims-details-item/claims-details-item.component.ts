/*
 * Presents the head of a claim from inputs alone and loads nothing itself. The received date is
 * derived from the claim, so a new claim input refreshes it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { Policy } from '../../data/policies/policy.model';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { claimDate } from '../shared/claim-date';

/** The head of a claim's details: reference, badge, date received, submitter and policy. */
@Component({
  selector: 'app-claims-details-item',
  standalone: false,
  templateUrl: './claims-details-item.component.html',
  styleUrl: './claims-details-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsDetailsItemComponent {
  readonly claim = input.required<ClaimRecord>();
  /**
   * Null and undefined are both accepted, so the head can be shown before a policy is found or
   * without one.
   */
  readonly policy = input<Policy | null | undefined>(null);

  private readonly language = inject(TranslationHandlerService).defaultLanguage.value;
  /**
   * Only the claim is tracked here; the language is a plain value taken at creation.
   */
  readonly submittedOn = computed(() => claimDate(this.claim().submissionDate, this.language));
}
