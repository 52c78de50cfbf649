import { Component, inject, input, output } from '@angular/core';

import { AccountDialogsHost } from '../account-dialogs/account-dialogs-host';

/**
 * The end of both channels' account details: the links to change the details and to delete the
 * account, then the login details with the link to change the password.
 */
@Component({
  selector: 'app-account-login-details',
  standalone: false,
  templateUrl: './account-login-details.component.html',
  styleUrl: './account-login-details.component.scss',
})
export class AccountLoginDetailsComponent {
  protected readonly dialogs = inject(AccountDialogsHost);

  readonly username = input.required<string>();
  /** The masked password row, which only the worldwide channel shows. */
  readonly showPassword = input(false);
  /** The change-details link was pressed: each channel opens its own dialog. */
  readonly changeDetails = output();
}
