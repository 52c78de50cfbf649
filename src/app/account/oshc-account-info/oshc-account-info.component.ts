/*
 * Shows the member held in the store, turning gender and nationality codes into labels from two
 * lists that load on their own. Until a list arrives its map is empty, and the labels fill in by
 * themselves afterwards, since the values are signals. The `member` input feeds the e-mail road
 * alone, started once in `ngOnInit`. Opening the edit dialog also stops the page behind it from
 * scrolling.
 */
import { DOCUMENT } from '@angular/common';
import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, Observable, of } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { ENVIRONMENT } from '../../base/tokens';
import { AccountDialogsHost } from '../account-dialogs/account-dialogs-host';
import {
  EmailConfirmationRoad,
  placeholderEmails,
} from '../email-confirmation/email-confirmation-road';
import { lastSignedInMember } from '../last-member';
import { countryOfIssue, homeAddressParts, labelsOf, postalAddressParts } from './address-display';

const NO_SCROLL = 'no-scroll';

/** A list's labels by value; a failed list leaves the map empty. */
function labelMap(list: Observable<DataListOption[]>) {
  // `toSignal` needs an injection context, so this is called from field initializers. Without
  // `catchError` a failed list would make each read of the signal throw, and the template with it.
  return toSignal(
    list.pipe(
      map(labelsOf),
      catchError(() => of(new Map<string, string>())),
    ),
    { initialValue: new Map<string, string>() },
  );
}

/**
 * The channel-2 account details: personal data with gender and passport, home and postal
 * address, e-mail, mobile number and user name, with the edit, password and deletion dialogs and
 * the e-mail confirmation road.
 */
@Component({
  selector: 'app-oshc-account-info',
  standalone: false,
  templateUrl: './oshc-account-info.component.html',
  styleUrl: '../kvr-account-info/kvr-account-info.component.scss',
  providers: [AccountDialogsHost, EmailConfirmationRoad],
})
export class OshcAccountInfoComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  /**
   * Has to stay above `genders` and `countries`, whose initializers use it; fields are set up in
   * the order written.
   */
  private readonly dataLists = inject(DataListService);
  protected readonly dialogs = inject(AccountDialogsHost);
  protected readonly emailRoad = inject(EmailConfirmationRoad);

  /** Read only by the e-mail road; the shown values follow the member slice. */
  readonly member = input.required<Member>();
  protected readonly user = lastSignedInMember(inject(MemberService));
  readonly username = inject(JwtStore).getToken()?.username ?? '';
  protected readonly genders = labelMap(this.dataLists.getGenders());
  protected readonly countries = labelMap(this.dataLists.getCountries());
  readonly defaultEmailList = placeholderEmails(inject(ENVIRONMENT).defaultEmail_channel2);
  /** The edit dialog's flag. */
  readonly showEdit = signal(false);

  /**
   * Empty while there is no member; recomputed when the member changes.
   */
  protected readonly home = computed(() => {
    const user = this.user();
    return user ? homeAddressParts(user) : [];
  });
  protected readonly postal = computed(() => {
    const user = this.user();
    return user ? postalAddressParts(user) : [];
  });

  constructor() {
    // Leaving the page with the dialog open would otherwise keep the class on the body, which
    // outlives this component.
    inject(DestroyRef).onDestroy(() => this.document.body.classList.remove(NO_SCROLL));
  }

  ngOnInit(): void {
    // A required input cannot be read in the constructor yet. The e-mail is handed over as a
    // function, so a later call reads the value of that moment.
    this.emailRoad.start(() => this.member().email, this.defaultEmailList);
  }

  /**
   * The flag forces the class on or off instead of flipping it, so a repeated call with the same
   * value changes nothing.
   */
  toggleChangeDetailsModal(flag: boolean): void {
    this.showEdit.set(flag);
    this.document.body.classList.toggle(NO_SCROLL, flag);
  }

  /**
   * A code the list lacks gives an empty text, as does any code before the list has arrived.
   */
  protected genderOf(user: Member): string {
    return this.genders().get(user.gender) ?? '';
  }

  /**
   * Before the countries arrive, "DEU" gives an empty text, while a missing nationality reads "Not
   * Known" at once.
   */
  protected countryOf(user: Member): string {
    return countryOfIssue(user.nationality, this.countries());
  }

  hasDefaultEmail(): boolean {
    return this.emailRoad.hasDefaultEmail();
  }
}
