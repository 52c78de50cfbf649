import { Component, inject } from '@angular/core';

import { AccountDialogsHost } from './account-dialogs-host';

/** The password and deletion dialogs of an account-details block, on the block's `AccountDialogsHost`. */
@Component({
  selector: 'app-account-dialogs',
  standalone: false,
  templateUrl: './account-dialogs.component.html',
  styleUrl: './account-dialogs.component.scss',
})
export class AccountDialogsComponent {
  protected readonly host = inject(AccountDialogsHost);
}
