import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../shell/icons/icons.module';
import { formatAmount, formatDay, TABLE_DATE } from '../../shell/utils/display-format';

export interface AddedEntry {
  firstName?: string | null;
  surname?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** The dialog after dependants were added: who is covered from when, and the total when paid. */
@Component({
  selector: 'app-dependants-success',
  imports: [TranslatePipe, IconsModule],
  templateUrl: './dependants-success.component.html',
  styleUrl: './dependants-success.component.scss',
})
export class DependantsSuccessComponent {
  readonly entries = input.required<readonly AddedEntry[]>();
  /** The amount paid; none for a change that cost nothing. */
  readonly total = input<number | null>(null);
  readonly documentLink = input<string | null>(null);
  readonly closed = output<void>();

  protected readonly formatAmount = formatAmount;
  protected readonly formatDay = formatDay;
  protected readonly tableDate = TABLE_DATE;
}
