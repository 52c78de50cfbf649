import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page frame of every registration step: banner, centred column, heading, then the step. */
@Component({
  selector: 'app-registration-frame',
  standalone: false,
  templateUrl: './registration-frame.component.html',
  styleUrl: './registration-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationFrameComponent {
  /** The banner's translated title. */
  readonly bannerTitle = input.required<string>();
  /** The step's translated heading; HTML, through the sanitiser. None leaves the heading out. */
  readonly heading = input('');
  readonly headingId = input<string | null>(null);
  /** A narrower column, for the steps that hold only a few lines of text. */
  readonly narrow = input(false);
}
