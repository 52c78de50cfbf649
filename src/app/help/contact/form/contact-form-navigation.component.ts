import { AfterViewInit, Component, inject, Type, ViewContainerRef } from '@angular/core';

import { AppConstants } from '../../../data/constants/app-constants';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { EmptyComponent } from '../../../shell/layout/empty/empty.component';
import { ContactFormKvrComponent } from './contact-form-kvr.component';
import { ContactFormOshcComponent } from './contact-form-oshc.component';

/** Puts the channel's form in place: channel 1's, channel 2's, or an empty placeholder. */
@Component({
  // The selector is the view's established name; the lint prefix rule does not fit it.
  selector: 'contact-form-navigation',
  standalone: false,
  template: '',
})
export class ContactFormNavigationComponent implements AfterViewInit {
  private readonly container = inject(ViewContainerRef);
  private readonly helpers = inject(HelpersService);

  ngAfterViewInit(): void {
    this.loadComponent();
  }

  loadComponent(): void {
    const created = this.container.createComponent(this.formOfChannel());
    created.changeDetectorRef.detectChanges();
  }

  private formOfChannel(): Type<unknown> {
    switch (this.helpers.getChannelId()) {
      case AppConstants.WORLDWIDE_CHANNEL:
        return ContactFormKvrComponent;
      case AppConstants.STUDENT_CHANNEL:
        return ContactFormOshcComponent;
      default:
        return EmptyComponent;
    }
  }
}
