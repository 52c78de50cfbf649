import { Component, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { OutcomeUnknownComponent } from '../../../shell/layout/outcome-unknown/outcome-unknown.component';
import { injectQuorDialogs } from '../dialog/quor-dialogs';
import { PolicyBusinessGroupDetailsComponent } from '../header-card/policy-business-group-details.component';
import { QuorPolicy } from '../quor-policy';

/** The texts of the leave-page dialog: its headline and the No and Yes buttons. */
export interface QuorLeaveTexts {
  headline: string;
  no: string;
  yes: string;
}

/** The row that says a send got no answer: its id, its text, and where the outcome shows. */
export interface QuorOutcomeRow {
  blockId: string;
  text: string;
  /** As a `routerLink` takes it, relative to the page's route. */
  link: string | readonly unknown[];
}

/** Most pages warn that leaving loses what was entered. */
const LOSE_ENTRIES: QuorLeaveTexts = {
  headline: 'add-dependant.cancel.confirmation.info.text',
  no: 'add-dependant.cancel.no.label',
  yes: 'add-dependant.cancel.yes.label',
};

/**
 * The frame of the area's pages: the banner, the back link, the header card of the policy, then
 * the page itself, and the row that says its send got no answer; and the leave-page dialog that a
 * page's cancel button opens.
 */
@Component({
  selector: 'quor-page',
  imports: [
    TranslatePipe,
    RouterLink,
    IconsModule,
    LayoutModule,
    OutcomeUnknownComponent,
    PolicyBusinessGroupDetailsComponent,
  ],
  template: `
    <tw-title
      [id]="titleId()"
      [desktopTitle]="title() | translate"
      [description]="description() | translate"
    />

    <div class="quor-page">
      @if (backLink(); as link) {
        <a id="policy-back-button" class="quor-page__back" [routerLink]="link">
          <tw-icon name="arrow-left" aria-hidden="true" />
          {{ 'policy.page.back_button' | translate }}
        </a>
      } @else {
        <button id="policy-back-button" type="button" class="quor-page__back" (click)="back.emit()">
          <tw-icon name="arrow-left" aria-hidden="true" />
          {{ 'policy.page.back_button' | translate }}
        </button>
      }

      <policy-business-group-details
        [policy]="quorPolicy().policy()"
        [loggedMemberOnPolicy]="quorPolicy().loggedMemberOnPolicy()"
      />

      <ng-content />

      @if (outcomeUnknown() && outcomeRow(); as row) {
        <tw-outcome-unknown
          class="quor-page__outcome-unknown"
          linkText="purchase_affinity_cover.payment.dd.outcome_unknown.link"
          [blockId]="row.blockId"
          [text]="row.text"
          [link]="row.link"
        />
      }
    </div>
  `,
  styleUrl: './quor-page.component.scss',
})
export class QuorPageComponent {
  readonly titleId = input.required<string>();
  readonly title = input.required<string>();
  readonly description = input.required<string>();
  readonly quorPolicy = input.required<QuorPolicy>();
  /** Where the back link leads; without one, Back is the page's own `back`. */
  readonly backLink = input<string>();
  /** The leave-page dialog's texts; without them, the warning that entries are lost. */
  readonly leaveTexts = input<QuorLeaveTexts>();
  /** The page's send got no answer: its row shows, and its submit button stays disabled. */
  readonly outcomeUnknown = input(false);
  readonly outcomeRow = input<QuorOutcomeRow>();
  readonly back = output();
  /** The member chose Yes in the leave-page dialog. */
  readonly leave = output();

  private readonly dialogs = injectQuorDialogs();
  readonly cancelModalOpen = signal(false);

  /** Opens the leave-page dialog: No stays on the page, Yes leaves it. */
  toggleCancelModal(): void {
    const texts = this.leaveTexts() ?? LOSE_ENTRIES;
    this.cancelModalOpen.set(true);
    this.dialogs.confirmLeave(texts.headline, texts.no, texts.yes).subscribe((choice) => {
      this.cancelModalOpen.set(false);
      if (choice === 'cancelYesButton') this.leave.emit();
    });
  }
}
