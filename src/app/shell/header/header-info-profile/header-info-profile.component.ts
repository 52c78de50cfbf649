import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';

import { AuthService } from '../../../data/auth/auth.service';
import { PageLocationService } from '../../../data/auth/page-location.service';
import { Member } from '../../../data/member/member.model';
import { AppState } from '../../../state/app.state';
import { SelectPolicyActions } from '../../../state/select-policy/select-policy.actions';
import { HelpersService } from '../../helpers/helpers.service';
import { IconsModule } from '../../icons/icons.module';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../translation/translation-handler.service';

/**
 * The account pop-over: who is signed in, and manage account, switch policy and log out. The header
 * loads it when the pop-over first opens, so it is not part of the first load.
 */
@Component({
  selector: 'tw-header-info-profile',
  imports: [TranslatePipe, IconsModule],
  templateUrl: './header-info-profile.component.html',
  styleUrl: './header-info-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderInfoProfileComponent {
  readonly member = input<Member | null>(null);
  readonly isSelectPolicyPage = input(false);
  readonly multiplePolicies = input(false);
  readonly closeTooltip = output<void>();

  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly helpers = inject(HelpersService);
  private readonly authService = inject(AuthService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly pageLocation = inject(PageLocationService);
  private readonly environment = inject(ENVIRONMENT);

  navToProfile(): void {
    this.closeTooltip.emit();
    void this.router.navigateByUrl(`/${this.helpers.getChannelId()}/home/account`);
  }

  switchPolicy(): void {
    this.store.dispatch(SelectPolicyActions.resetPolicyEvaluated());
    this.closeTooltip.emit();
    void this.router.navigateByUrl(`/${this.helpers.getChannelId()}/home/select-policy`);
  }

  /** Signs out and restarts the portal on the channel's login page. */
  logout(): void {
    const channelId = this.helpers.getChannelId();
    this.closeTooltip.emit();
    this.translationHandler.unsubscribe();
    this.authService.logout();
    this.pageLocation.replace(`${this.environment.baseHref}${channelId}/login`);
  }
}
