import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * The address in its parsed form when it is an absolute https address, else null. For the deployment's
 * own configuration, which names the outside scripts it wants.
 */
export function httpsScriptAddress(address: unknown): string | null {
  return parseHttpsAddress(address)?.href ?? null;
}

/**
 * The address in its parsed form when it is an absolute https address on one of the allowed
 * origins, else null. For addresses from the back end: outside scripts run with the portal's full
 * rights, so nothing else may load.
 */
export function allowedScriptAddress(
  address: unknown,
  allowedOrigins: readonly string[],
): string | null {
  const parsed = parseHttpsAddress(address);
  if (parsed === null) return null;
  const allowed = allowedOrigins.some(
    (origin) => parseHttpsAddress(origin)?.origin === parsed.origin,
  );
  return allowed ? parsed.href : null;
}

function parseHttpsAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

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
