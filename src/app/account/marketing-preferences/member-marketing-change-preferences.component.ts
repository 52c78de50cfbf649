import { Component, inject, signal } from '@angular/core';

import { MemberPreferences } from '../../data/member/member.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { PasswordTextKeys } from '../../signin/password/password.constants';

/** On this channel the read-only form's switch is the only way to change the choice. */
const SWITCH_CHANNEL = 2;

/**
 * The marketing section of the account page: the choices read-only, and a dialog to change them
 * whose saved choices the read-only copy takes without asking the back end again.
 */
@Component({
  selector: 'app-member-marketing-change-preferences',
  standalone: false,
  templateUrl: './member-marketing-change-preferences.component.html',
  styleUrl: './member-marketing-change-preferences.component.scss',
})
export class MemberMarketingChangePreferencesComponent {
  private readonly notificationService = inject(NotificationService);

  protected readonly showChangeLink = inject(HelpersService).getChannelId() !== SWITCH_CHANNEL;
  readonly btnSavePreferencesText = PasswordTextKeys.MARKETING_UPDATE;
  readonly modalOpen = signal(false);
  readonly displaySuccessMessage = signal(false);
  readonly updatedPreferences = signal<MemberPreferences | undefined>(undefined);

  marketingPreferencesUpdated(preferences: MemberPreferences): void {
    this.notificationService.cleanClosableNotifications();
    this.updatedPreferences.set(preferences);
    this.displaySuccessMessage.set(true);
  }

  close(): void {
    this.notificationService.cleanClosableNotifications();
    this.displaySuccessMessage.set(false);
    this.toggleModal();
  }

  toggleModal(): void {
    this.modalOpen.update((open) => !open);
  }
}
