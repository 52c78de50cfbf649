/*
 * Keeps a row of tiles in step with the policy selected in the store. Each selection that carries
 * a policy list sets two hide flags from the first policy's tailored settings, and those flags
 * decide both which tiles show and how wide they are. The tile array is built once; its entries
 * hold functions and a computed signal, so they follow the flags without being rebuilt.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { AppState } from '../../state/app.state';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { tailoredFlagIsTrue } from '../../shell/utils/tailored-flag';
import { claimsTile, HomeGridTile } from '../home-tile/home-tile-grid.component';

export const HIDE_MY_BENEFITS = 'HIDE_MY_BENEFITS';
export const HIDE_HEALTH_ASSISTANT = 'HIDE_HEALTH_ASSISTANT';

/** The channel-1 tiles: claims, benefits and the health assistant, as the selected policy allows. */
@Component({
  selector: 'app-kvr',
  standalone: false,
  templateUrl: './kvr.component.html',
  styleUrl: '../home-tile/tile-row.scss',
})
export class KvrComponent {
  readonly selectedPolicy = signal<Policy | null>(null);
  readonly hideMyBenefits = signal(false);
  readonly hideHealthAssistant = signal(false);

  readonly columnSize = computed(() => this.getColumnSize());

  /**
   * Must stay below columnSize: field initialisers run in order, and the entries take that signal
   * as they are built.
   */
  readonly tiles: HomeGridTile[] = [
    claimsTile(this.columnSize),
    {
      tileId: 'benefitsTile',
      link: 'coverage',
      icon: 'paper-check',
      label: 'Homepage.member.my_coverage',
      description: 'Homepage.member.my_coverage_desc',
      columns: '12,12,4,4',
      shown: () => !this.hideMyBenefits(),
    },
    {
      tileId: 'healthAssistantTile',
      link: 'health-assistant',
      icon: 'heart',
      label: 'menu.health.assistant',
      description: 'health.assistant.card.description',
      columns: this.columnSize,
      shown: () => !this.hideHealthAssistant(),
    },
  ];

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectSelectPolicy)
      .pipe(takeUntilDestroyed())
      .subscribe((selection) => {
        // A value without a selection list leaves the flags as they were.
        if (!selection?.policySelected) return;
        // An empty list leaves policy undefined: the selected policy becomes null and both flags
        // are worked out anew without a policy.
        const [policy] = selection.policySelected;
        this.selectedPolicy.set(policy ?? null);
        this.hideMyBenefits.set(tailoredFlagIsTrue(policy, HIDE_MY_BENEFITS));
        this.hideHealthAssistant.set(tailoredFlagIsTrue(policy, HIDE_HEALTH_ASSISTANT));
      });
  }

  /** The width of the claims and health-assistant tiles; the benefits tile keeps a third. */
  getColumnSize(): string {
    // Counts the hidden tiles as an index: none gives '12,12,4,4', one gives '12,12,6,6', both
    // give '12' for the claims tile left alone.
    const hidden = Number(this.hideMyBenefits()) + Number(this.hideHealthAssistant());
    return ['12,12,4,4', '12,12,6,6', '12'][hidden];
  }
}
