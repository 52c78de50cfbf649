import { Component, input } from '@angular/core';

import { Member } from '../../data/member/member.model';
import { AddressPart } from '../oshc-account-info/address-display';

/**
 * The start of both channels' account details (the student cover heads it itself): name, surname
 * and birth date, then the details
 * heading with the residence address, the contact e-mail and the phone number. A channel's own
 * rows are projected: `[personRows]` after the birth date, `[contactRows]` before the phone.
 */
@Component({
  selector: 'app-account-personal-details',
  standalone: false,
  templateUrl: './account-personal-details.component.html',
  styleUrl: './account-personal-details.component.scss',
})
export class AccountPersonalDetailsComponent {
  readonly person = input.required<Member>();
  /** The residence address, one part a line. */
  readonly residence = input.required<readonly AddressPart[]>();
  /** The empty province slot after the residence address, which only the student cover has. */
  readonly provinceSlot = input(false);
}
