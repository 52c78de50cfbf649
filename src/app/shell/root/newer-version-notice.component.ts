/*
 * Shows a banner fixed to the top of the window while ScreenLoadFailures holds an address to
 * reload at, and draws nothing while that address is null. The component keeps no state of its
 * own: the service's report() sets the address, the template reads it through newerVersion(), and
 * the two buttons call reload() or dismiss(). Because the address is a signal read in the
 * template, a change redraws the banner in spite of OnPush. Closing clears the address and so
 * removes the banner.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../icons/icons.module';
import { ScreenLoadFailures } from './screen-load-failures';

/**
 * The offer of a newer version after a release replaced the open page's files. Fetched with the other
 * parts that report a failure, at an idle moment after the first paint, before any release can take it.
 */
@Component({
  selector: 'tw-newer-version-notice',
  imports: [TranslatePipe, IconsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failures.newerVersion()) {
      <div class="tw-newer-version" role="alert">
        <p id="newerVersion" class="tw-newer-version__message">
          {{ 'newerVersion.message' | translate }}
        </p>
        <button
          id="newerVersionReload"
          type="button"
          class="tw-newer-version__reload"
          (click)="failures.reload()"
        >
          {{ 'newerVersion.reload' | translate }}
        </button>
        <button
          type="button"
          class="tw-newer-version__close"
          [attr.aria-label]="'notification.close' | translate"
          (click)="failures.dismiss()"
        >
          <tw-icon name="close" />
        </button>
      </div>
    }
  `,
  styles: `
    .tw-newer-version {
      position: fixed;
      top: 0.5rem;
      left: 50%;
      transform: translateX(-50%);
      z-index: 10000;
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: min(40rem, calc(100% - 1rem));
      box-sizing: border-box;
      padding: 0.75rem 1rem;
      border-radius: 4px;
      background: #fff;
      color: #1a1a1a;
      border-left: 4px solid #005eb8;
      box-shadow: 0 2px 8px rgb(0 0 0 / 25%);
    }
    .tw-newer-version__message {
      flex: 1;
      margin: 0;
    }
    .tw-newer-version__reload {
      padding: 0.5rem 1rem;
      border: 0;
      border-radius: 4px;
      background: #005eb8;
      color: #fff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .tw-newer-version__close {
      display: inline-flex;
      padding: 0.25rem;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class NewerVersionNoticeComponent {
  /**
   * Protected, not private, because the template reads it. It is the root injector's one instance,
   * so an offer raised by a caller elsewhere in the app shows up here.
   */
  protected readonly failures = inject(ScreenLoadFailures);
}
