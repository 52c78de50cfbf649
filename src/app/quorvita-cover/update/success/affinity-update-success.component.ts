/*
 * Shows the outcome of a finished update from inputs alone: it loads nothing and changes no state,
 * so the parent must hand over dates, persons and flow. The link home is built once, from the
 * channel at creation.
 */
import { Component, inject, input } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AffinityQuotePerson } from '../../../data/policy-changes/policy-changes.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { formatDate } from '../../shared/affinity-dates';
import { AffinityFlow } from '../../shared/affinity.model';

/** The end of a Quorvita update: the new dates of the cover, or of each added member. */
@Component({
  selector: 'affinity-update-success',
  imports: [TranslatePipe, IconsModule, LayoutModule, RouterLink, MatButton],
  templateUrl: './affinity-update-success.component.html',
  styleUrl: './affinity-update-success.component.scss',
})
export class AffinityUpdateSuccessComponent {
  readonly effectiveDate = input<string | null | undefined>();
  readonly startDate = input<string | null | undefined>();
  readonly renewalDate = input<string | null | undefined>();
  /**
   * Defaults to an empty list, so it can be looped over without a null check.
   */
  readonly persons = input<AffinityQuotePerson[]>([]);
  /**
   * Required, so a parent template that leaves it out does not compile.
   */
  readonly flow = input.required<AffinityFlow>();
  readonly homeLink = ['/', String(inject(HelpersService).getChannelId()), 'home'];

  /**
   * A template can reach only members of its component, so the imported function of the same name
   * is passed on here.
   */
  formatDate(date: string | null | undefined, dayBefore = false): string {
    return formatDate(date, dayBefore);
  }
}
