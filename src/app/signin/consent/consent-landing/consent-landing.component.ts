import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';

import { HelpersService } from '../../../shell/helpers/helpers.service';

/** The consent page: the form in consent mode, or in revoke mode when the query names `revoke`. */
@Component({
  selector: 'app-consent-landing',
  standalone: false,
  templateUrl: './consent-landing.component.html',
  styleUrl: './consent-landing.component.scss',
})
export class ConsentLandingComponent {
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);

  /** The text of the query parameter `revoke`; null without it. */
  readonly revoke = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('revoke'))),
    { initialValue: null },
  );

  gobackPrivacy(): void {
    const channelId = this.helpers.getChannelId();
    void this.router.navigateByUrl(
      this.revoke() ? `/${channelId}/home/privacy` : `/${channelId}/home`,
    );
  }
}
