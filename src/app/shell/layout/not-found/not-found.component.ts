import { Component } from '@angular/core';

@Component({
  selector: 'tw-not-found',
  standalone: false,
  template: `
    <div class="tw-not-found">
      <tw-title
        id="loginTitle"
        [desktopTitle]="'notFound.title' | translate"
        [description]="'notFound.description' | translate"
      />
    </div>
  `,
  styles: `
    .tw-not-found {
      padding: 64px 0;
    }
    @media (max-width: 576px) {
      .tw-not-found {
        padding: 24px 0;
      }
    }
  `,
})
export class NotFoundComponent {}
