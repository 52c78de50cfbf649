import { DOCUMENT } from '@angular/common';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { Member } from '../../data/member/member.model';
import { ENVIRONMENT } from '../../base/tokens';
import { AccountDialogsHost } from '../account-dialogs/account-dialogs-host';
import {
  EmailConfirmationRoad,
  placeholderEmails,
} from '../email-confirmation/email-confirmation-road';
import { residenceParts, withNormalisedPhone } from './member-display';

const NO_SCROLL = 'no-scroll';

/**
 * The channel-1 account details: personal data, residence, contact addresses, phone and login,
 * with the change, password and deletion dialogs, and the e-mail confirmation road.
 */
@Component({
  selector: 'app-kvr-account-info',
  standalone: false,
  templateUrl: './kvr-account-info.component.html',
  styleUrl: './kvr-account-info.component.scss',
  providers: [AccountDialogsHost, EmailConfirmationRoad],
  host: { '(document:click)': 'clickout($event)' },
})
export class KvrAccountInfoComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  protected readonly dialogs = inject(AccountDialogsHost);
  protected readonly emailRoad = inject(EmailConfirmationRoad);

  readonly loggedInMember = input.required<Member>();
  /**
   * What the view shows and hands to the change dialog: the first record with its phone
   * normalised (a copy), every later one as it comes.
   */
  readonly member = linkedSignal<Member, Member>({
    source: this.loggedInMember,
    computation: (record, previous) => (previous ? record : withNormalisedPhone(record)),
  });
  protected readonly residence = computed(() => residenceParts(this.member()));

  readonly defaultEmailList = placeholderEmails(inject(ENVIRONMENT).defaultEmail_channel1);
  readonly account_username = inject(JwtStore).getToken()?.username ?? '';
  readonly showChangeInfoModal = signal(false);
  readonly toggleInfo = signal<boolean[]>([false]);

  constructor() {
    // A page left with the change dialog open scrolls again.
    inject(DestroyRef).onDestroy(() => this.document.body.classList.remove(NO_SCROLL));
  }

  ngOnInit(): void {
    // The road reads the record, which the input holds only from here on.
    this.emailRoad.start(() => this.member().email, this.defaultEmailList);
  }

  showChangeInfo(): void {
    this.showChangeInfoModal.set(true);
    this.document.body.classList.add(NO_SCROLL);
  }

  showInfoModal(): void {
    this.showChangeInfoModal.set(false);
    this.document.body.classList.remove(NO_SCROLL);
  }

  toggleInfoText(index: number): void {
    this.toggleInfo.update((flags) => flags.map((open, at) => (at === index ? !open : false)));
  }

  /** A click anywhere but on an icon closes the info texts; the info button counts as its icon. */
  clickout(event: Event): void {
    const target = event.target;
    if (target instanceof Element && target.closest('tw-icon, [data-info-toggle]')) return;
    this.toggleInfo.update((flags) => flags.map(() => false));
  }

  hasDefaultEmail(): boolean {
    return this.emailRoad.hasDefaultEmail();
  }
}
