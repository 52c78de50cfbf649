import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { delay } from 'rxjs';

import { SpinnerService } from '../spinner.service';

/** How long a change of the busy state waits before it shows, both on and off. */
const SPINNER_DELAY_MS = 100;

/** The overlay that covers the page while the portal is busy. */
@Component({
  selector: 'global-spinner',
  standalone: false,
  templateUrl: './global-spinner.component.html',
  styleUrl: './global-spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSpinnerComponent {
  private readonly spinner = inject(SpinnerService);

  // Every value is shifted by the same delay rather than debounced, so a busy period shorter than
  // the delay still shows for its own length, late.
  protected readonly loading = toSignal(this.spinner.loadingSub.pipe(delay(SPINNER_DELAY_MS)), {
    initialValue: false,
  });
}
