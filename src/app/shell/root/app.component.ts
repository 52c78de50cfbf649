import { Component, inject } from '@angular/core';

import { HelpersService } from '../helpers/helpers.service';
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

  constructor() {
    this.helpers.setDefaultSessionLanguage();
    this.translationHandler.iniLangService();
  }
}
