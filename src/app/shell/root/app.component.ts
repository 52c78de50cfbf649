import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { ClientPlatformRequirements } from '../helpers/client-platform-requirements.model';
import { HelpersService } from '../helpers/helpers.service';
import { NotificationService } from '../notifications/notification.service';
import { TranslationHandlerService } from '../translation/translation-handler.service';

/** The root screen: messages and the busy state above everything, the routed screen below. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);

  protected webChatConfiguration: ClientPlatformRequirements | null = null;

  constructor() {
    this.helpers
      .getAppUpdateInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (requirements) => (this.webChatConfiguration = requirements),
        // The service-error interceptor tells the member; without the requirements nothing here starts.
        error: () => (this.webChatConfiguration = null),
      });
    this.helpers.setDefaultSessionLanguage();
    this.translationHandler.iniLangService();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.notificationService.cleanClosableNotifications());
  }
}
