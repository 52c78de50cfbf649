import { Component, inject, input } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { formatDate } from '../affinity-dates';

/** The end of a Quorvita purchase: the cover's dates and the way home. */
@Component({
  selector: 'affinity-success-message',
  imports: [TranslatePipe, IconsModule, RouterLink, MatButton],
  templateUrl: './affinity-success-message.component.html',
  styleUrl: './affinity-success-message.component.scss',
})
export class AffinitySuccessMessageComponent {
  readonly startDate = input<string | null | undefined>();
  readonly renewalDate = input<string | null | undefined>();
  /** The headline: a card payment's by default; a mandate collects later and says so. */
  readonly confirmation = input('purchase_affinity_cover.payment.success.confirmation');
  readonly homeLink = ['/', String(inject(HelpersService).getChannelId()), 'home'];

  formatDate(date: string | null | undefined, dayBefore = false): string {
    return formatDate(date, dayBefore);
  }
}
