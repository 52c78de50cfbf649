import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { takeWhile } from 'rxjs';

import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { LayoutModule } from '../../shell/layout/layout.module';
import { AppState } from '../../state/app.state';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { HomeScreensModule } from '../home-screens.module';

/**
 * The first screen of a signed-in member: the banner, a card per policy and the channel's tiles.
 * The cards show as soon as the member and the policies are in, with room kept for their actions,
 * which come with the eligibility answers; the tiles show once they hold their answers. The body is
 * busy until both have settled.
 */
@Component({
  selector: 'app-member-dashboard',
  imports: [TranslatePipe, LayoutModule, HomeScreensModule],
  templateUrl: './member-dashboard.component.html',
  styleUrl: './member-dashboard.component.scss',
})
export class MemberDashboardComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);

  readonly member = toSignal(inject(MemberService).loadMember(), { initialValue: null });
  readonly selection = this.store.selectSignal(selectSelectPolicy);
  readonly currentPolicy = computed(() => this.selection()?.policySelected?.[0] ?? null);
  readonly cancelled = computed(() => !!this.currentPolicy()?.lastInvoicingDateTime);
  /** A special student-cover policy in force leaves the screen empty: home sends the member on. */
  readonly showView = computed(() => {
    const policy = this.currentPolicy();
    return !!policy && (!policy.isSpecialPolicy || this.cancelled());
  });

  readonly cardsSettled = signal(false);
  readonly tilesSettled = signal(false);
  readonly settled = computed(() => this.cardsSettled() && this.tilesSettled());

  constructor() {
    // Several policies loaded without a choice: the member chooses first. The watch ends for good
    // at the first value in any other state.
    this.store
      .select(selectSelectPolicy)
      .pipe(
        takeWhile((selection) => !!selection?.evaluated && selection.policySelected == null),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        void this.router.navigate([`/${this.helpers.getChannelId()}`, 'home', 'select-policy']);
      });
  }
}
