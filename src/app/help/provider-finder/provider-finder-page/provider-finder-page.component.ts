import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, inject, Renderer2, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { catchError, EMPTY } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { PageScriptsService } from '../../../shell/root/page-scripts.service';
import { trustProviderFinderAddress } from '../../../shell/security/trusted-html';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { Attributes, PROVIDER_FINDER_RULE, readProviderFinderRule } from '../provider-finder-rule';

/** Marks the script this page added, so a later visit does not add it again. */
const SCRIPT_MARKER = 'data-provider-finder';

/** The outside provider finder in a frame, set up by the back-end rule on every visit. */
@Component({
  // The selector is the page's established name; the lint prefix rule does not fit it.
  selector: 'provider-finder-page',
  standalone: false,
  templateUrl: './provider-finder-page.component.html',
  styleUrl: './provider-finder-page.component.scss',
})
export class ProviderFinderPageComponent {
  private readonly environment = inject(ENVIRONMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly pageScripts = inject(PageScriptsService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  readonly frameSrc = signal<SafeResourceUrl | null>(null);
  /** The rule's title for the frame; the banner's heading until it gives one. */
  readonly frameTitle = signal<string | null>(null);

  constructor() {
    inject(DataListService)
      .getRulesResults(PROVIDER_FINDER_RULE)
      // Without the rule the page keeps its banner and the empty frame.
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((text) => this.applyRule(text));
  }

  private applyRule(text: string): void {
    const rule = readProviderFinderRule(text, this.environment.providerFinderScriptOrigins);
    const frame = this.frame().nativeElement;
    for (const [name, value] of rule.frameAttributes) {
      if (name === 'title') this.frameTitle.set(value);
      else this.renderer.setAttribute(frame, name, value);
    }
    if (rule.frameSrc !== undefined) {
      this.frameSrc.set(
        trustProviderFinderAddress(
          this.sanitizer,
          rule.frameSrc,
          this.environment.providerFinderFrameOrigins,
        ),
      );
    }
    if (rule.script) this.addScript(rule.script);
  }

  private addScript(attributes: Attributes): void {
    if (this.document.querySelector(`script[${SCRIPT_MARKER}]`)) return;
    const script = this.document.createElement('script');
    for (const [name, value] of attributes) {
      try {
        script.setAttribute(name, value);
      } catch {
        // A name that is no attribute name is left out.
      }
    }
    script.setAttribute('crossorigin', 'anonymous');
    script.setAttribute('data-lang', this.translationHandler.defaultLanguage.value);
    script.setAttribute(SCRIPT_MARKER, '');
    this.pageScripts.insertBeforeFirstScript(script);
  }
}
