/*
 * Draws a small card with the group's name and contract id, and nothing while its input is null or
 * undefined.
 */
import { Component, input } from '@angular/core';

import { EnrolmentUserDetails } from '../../../data/self-enrolment/enrolment-member-form.model';

/** The group the member enrols in: its name and contract id. */
@Component({
  selector: 'kvr-group-card',
  standalone: false,
  template: `
    @if (groupDetails(); as group) {
      <section class="kvr-group-card" id="groupCard" aria-labelledby="groupCardName">
        <h2 class="kvr-group-card__name" id="groupCardName">{{ group.groupName }}</h2>
        <p class="kvr-group-card__contract">
          {{ 'selfEnrol.groups.contract_id' | translate }} {{ group.groupId }}
        </p>
      </section>
    }
  `,
  styles: `
    .kvr-group-card {
      padding: 1rem 1.25rem;
      border: 1px solid #c4c4c4;
      border-radius: 0.5rem;
      background: #fff;
    }
    .kvr-group-card__name {
      margin: 0 0 0.25rem;
      font-size: 1.125rem;
    }
    .kvr-group-card__contract {
      margin: 0;
    }
  `,
})
export class KvrGroupCardComponent {
  /**
   * Optional, so a host can bind it before the details exist. The template tests only the object
   * itself: an empty details object still draws the card, with both values blank.
   */
  readonly groupDetails = input<EnrolmentUserDetails | null | undefined>(undefined);
}
