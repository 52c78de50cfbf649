import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

export interface PageScriptOptions {
  /** Plain attributes of the element, such as data-* settings for the script. */
  attributes?: Readonly<Record<string, string>>;
  onLoad?: () => void;
  onError?: () => void;
}

/** Script and style elements that the root screen adds to the page at run time. */
@Injectable({ providedIn: 'root' })
export class PageScriptsService {
  private readonly document = inject(DOCUMENT);

  /** A classic script that runs in the order it is added, not asynchronously. */
  createScript(address: string, options: PageScriptOptions = {}): HTMLScriptElement {
    const script = this.document.createElement('script');
    script.type = 'text/javascript';
    script.async = false;
    script.setAttribute('charset', 'utf-8');
    for (const [name, value] of Object.entries(options.attributes ?? {})) {
      script.setAttribute(name, value);
    }
    const { onLoad, onError } = options;
    if (onLoad) script.addEventListener('load', onLoad, { once: true });
    if (onError) script.addEventListener('error', onError, { once: true });
    script.src = address;
    return script;
  }

  insertBeforeFirstScript(script: HTMLScriptElement): void {
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
  }

  appendToHead(element: HTMLElement): void {
    this.document.head.appendChild(element);
  }

  appendToBody(element: HTMLElement): void {
    this.document.body.appendChild(element);
  }

  /** The style text goes in as text, so it can never add markup to the page. */
  appendStyle(styleText: string): void {
    const style = this.document.createElement('style');
    style.textContent = styleText;
    this.appendToHead(style);
  }
}
