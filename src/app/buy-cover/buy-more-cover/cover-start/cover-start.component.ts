import { Component, inject, input, signal } from '@angular/core';

import { PolicyWordingService } from '../policy-wording.service';

/** When the current cover ends, when the new one starts, and why it must follow without a gap. */
@Component({
  selector: 'app-cover-start',
  standalone: false,
  templateUrl: './cover-start.component.html',
  styleUrl: './cover-start.component.scss',
})
export class CoverStartComponent {
  private readonly policyWording = inject(PolicyWordingService);

  /** "DD MMMM YYYY" texts of the current cover end and the new start. */
  readonly maxCoverDate = input.required<string>();
  readonly newCoverStartDate = input.required<string>();
  /** The policy whose wording the info message links to. */
  readonly policyId = input<number>();

  protected readonly infoShown = signal(false);

  toggleInfo(): void {
    this.infoShown.update((shown) => !shown);
  }

  clickPolicyDocLink(event: Event): void {
    this.policyWording.clickPolicyDocLink(event, this.policyId());
  }
}
