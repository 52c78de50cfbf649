import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap, tap } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { Member } from '../../data/member/member.model';
import { HelpersService } from '../helpers/helpers.service';
import { SignedInMember } from '../root/signed-in-member';

/**
 * The band below every page: rights notice, terms, help links and, for members, contact us. The frame
 * loads it once the first screen is there, so it is not part of the first load.
 */
@Component({
  selector: 'tw-footer',
  imports: [TranslatePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly helpers = inject(HelpersService);
  private readonly router = inject(Router);
  private readonly jwtStore = inject(JwtStore);

  protected readonly channel = signal(this.helpers.getChannelId());
  protected readonly loggedIn = signal(false);
  protected readonly member = signal<Member | null>(null);
  protected readonly isSelectPolicyPage = signal(false);

  protected readonly isKVRChannel = computed(() => this.channel() === 1);
  protected readonly showContactUs = computed(
    () => this.loggedIn() && this.member()?.dataConsent === true && !this.isSelectPolicyPage(),
  );
  protected readonly contactUsPath = computed(() => `/${this.channel()}/home/contact-us`);

  constructor() {
    inject(SignedInMember)
      .member$.pipe(takeUntilDestroyed())
      .subscribe((member) => this.member.set(member));
    this.jwtStore.loggedInSubject
      .pipe(
        tap((loggedIn) => this.loggedIn.set(loggedIn)),
        // The sign-in page may move a signed-in member to their own channel without a navigation here.
        switchMap(() => this.helpers.IsDefaultChannelChanged),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.readChannel());
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) =>
        this.isSelectPolicyPage.set(event.urlAfterRedirects.includes('select-policy')),
      );
  }

  navigateToContactUsHelpline(event?: Event): void {
    event?.preventDefault();
    void this.router.navigateByUrl(this.contactUsPath());
  }

  private readChannel(): void {
    this.channel.set(this.helpers.getChannelId());
  }
}
