import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { UserService } from '../../data/preferences/user.service';
import { HelpersService } from '../../shell/helpers/helpers.service';

export const EMAIL_CONFIRMATION_PARAM = 'emailConfirmationRequired';

/** The placeholder addresses of a configuration value: split at every ",", nothing trimmed. */
export function placeholderEmails(configured: string): string[] {
  return configured.split(',');
}

/**
 * The account page's share of the e-mail confirmation that the home screen asks for: on arrival
 * with the query parameter a real address is confirmed at once; without one the member stays on
 * the account page, with a prompt, until one is saved. Provided by each account-details block.
 */
@Injectable()
export class EmailConfirmationRoad {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly destroyRef = inject(DestroyRef);

  readonly emailConfirmationRequired = signal(false);
  readonly showUpdateEmailModal = signal(false);

  private currentEmail: () => string | null | undefined = () => null;
  private placeholders: readonly string[] = [];

  /** Starts following navigations and the query; `email` reads the shown record's address at each test. */
  start(email: () => string | null | undefined, placeholders: readonly string[]): void {
    this.currentEmail = email;
    this.placeholders = placeholders;
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.lockIfNeeded(event));
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.emailConfirmationRequired.set(!!params.get(EMAIL_CONFIRMATION_PARAM));
      if (this.emailConfirmationRequired() && !this.hasDefaultEmail()) this.confirm();
    });
  }

  /** True for no address and for one of the placeholders, compared exactly. */
  isPlaceholder(email: string | null | undefined): boolean {
    return email === null || email === undefined || this.placeholders.includes(email);
  }

  hasDefaultEmail(): boolean {
    return this.isPlaceholder(this.currentEmail());
  }

  /** Marks the signed-in web user's address confirmed; nothing waits for it. */
  confirm(): void {
    const userId = this.jwtStore.getToken()?.userId;
    if (userId !== undefined && userId !== null) this.userService.confirmUserEmail(userId);
  }

  closeUpdateEmailModal(): void {
    this.showUpdateEmailModal.set(false);
  }

  /** Turns back every navigation away while confirmation is asked for and no real address is held. */
  private lockIfNeeded(event: NavigationStart): void {
    if (!this.emailConfirmationRequired() || !this.hasDefaultEmail()) return;
    const lock = this.router.createUrlTree(
      ['/', String(this.helpers.getChannelId()), 'home', 'account'],
      {
        queryParams: { [EMAIL_CONFIRMATION_PARAM]: 'true' },
      },
    );
    if (
      this.router.serializeUrl(lock) === this.router.serializeUrl(this.router.parseUrl(event.url))
    ) {
      return;
    }
    void this.router.navigateByUrl(lock);
    this.showUpdateEmailModal.set(true);
  }
}
