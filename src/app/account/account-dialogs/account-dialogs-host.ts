import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthService } from '../../data/auth/auth.service';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { UserService } from '../../data/preferences/user.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { SendLock } from '../../shell/forms/send-lock';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../base/tokens';

/**
 * What the account-details blocks of both channels do with the password and deletion dialogs: the
 * open flags, the sign-out after a change or a deletion, and the fresh start at the login page.
 * Provided by each details block.
 */
@Injectable()
export class AccountDialogsHost {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly notificationService = inject(NotificationService);
  private readonly pageLocation = inject(PageLocationService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly showChangePasswordModal = signal(false);
  /** The password-changed modal: the member is signed out and must sign in again. */
  readonly successMessage = signal(false);
  readonly showDeleteModal = signal(false);
  /** Continue sends one deletion at a time. */
  readonly deleteLock = new SendLock();

  togglePasswordModal(): void {
    this.showChangePasswordModal.update((open) => !open);
  }

  showSuccessMessage(flag: boolean): void {
    if (flag !== true) return;
    this.authService.logout();
    this.successMessage.set(true);
  }

  /** The plain sign-in page: its "password reset" heading belongs to the forgotten-password road. */
  redirectLogin(): void {
    this.pageLocation.replace(this.loginAddress());
  }

  toggleDeleteAccountModal(): void {
    this.showDeleteModal.update((open) => !open);
  }

  confirmDeleteModal(flag: boolean): void {
    if (flag !== true) return;
    this.deleteLock
      .send(this.userService.deleteUser(this.jwtStore.getToken()?.userId ?? ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          const loginAddress = this.loginAddress();
          this.authService.logout();
          this.pageLocation.replace(loginAddress);
        },
        error: (error: unknown) => {
          reportFailure(this.notificationService, error, {
            default: { message: 'error_title', id: 'userDeleteError' },
          });
        },
      });
  }

  private loginAddress(): string {
    return `${this.environment.baseHref}${this.helpers.getChannelId()}/login`;
  }
}
