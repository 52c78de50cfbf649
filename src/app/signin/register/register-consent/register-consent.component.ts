import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { statusOf } from '../../../base/http/failure-status';
import { MemberService } from '../../../data/member/member.service';

/** Registration step 5: data-protection consent, for a member who has not given it yet. */
@Component({
  selector: 'app-register-consent',
  standalone: false,
  templateUrl: './register-consent.component.html',
  styleUrl: './register-consent.component.scss',
})
export class RegisterConsentComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** True once a signed-in member without consent is known: the consent form shows. */
  readonly asksForConsent = signal(false);

  constructor() {
    // Follows the slice: accepting in the form ("[MEMBER] Update Consent") also leads on to marketing.
    inject(MemberService)
      .loadMember()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (member) => {
          if (!member) {
            void this.router.navigate(['../'], { relativeTo: this.route });
          } else if (member.dataConsent) {
            void this.router.navigate(['../marketing'], { relativeTo: this.route });
          } else {
            this.asksForConsent.set(true);
          }
        },
        // 503, 404 and network failures are reported centrally; the trace is for the rest.
        error: (error: unknown) =>
          console.error(
            'Registration consent: the member could not be loaded',
            statusOf(error) ?? error,
          ),
      });
  }
}
