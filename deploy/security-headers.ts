// The response headers that every server of the portal sends (nginx in a deployment, the simulator in
// the browser tests), built from one build's page and its `environment`. The build writes them beside
// the page folder with tools/write-security-headers.ts.
import { createHash } from 'node:crypto';

import type { Environment } from '../src/environments/environment.model';

/** What the policy must allow of the built page itself. */
export interface PageInlineCode {
  /** Hash sources ('sha256-...') of the page's inline script elements. */
  scripts: string[];
  /** Hash sources of its inline event-handler attributes, such as the stylesheet's onload of the critical CSS. */
  handlers: string[];
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** An attribute's value as the browser reads it, which is the text it hashes. */
function decodeAttribute(value: string): string {
  return value.replace(/&(?:amp|quot|#39|apos|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity);
}

/**
 * Whether the browser runs a script element of these attributes: a data block such as the state that a
 * page written at build time hands to start-up (type "application/json") is never run, so never hashed.
 */
function isRunnable(attributes: string): boolean {
  const type = /\stype\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(` ${attributes}`);
  const value = (type?.[1] ?? type?.[2] ?? type?.[3] ?? '').trim().toLowerCase();
  return (
    value === '' || value === 'module' || /^(?:text|application)\/(?:java|ecma)script$/.test(value)
  );
}

/** Finds the inline scripts and event handlers of a built page, whose markup the build writes. */
export function pageInlineCode(html: string): PageInlineCode {
  const scripts = new Set<string>();
  const handlers = new Set<string>();
  const scriptElement = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
  for (const [, attributes, body] of html.matchAll(scriptElement)) {
    if (!/\ssrc\s*=/i.test(` ${attributes}`) && isRunnable(attributes))
      scripts.add(hashSource(body));
  }
  // Script text is no markup: only the tags outside it can carry handlers.
  const markup = html.replace(scriptElement, '<script$1></script>');
  for (const [, tag] of markup.matchAll(/<([a-z][^\s>/]*(?:\s[^>]*)?)>/gi)) {
    for (const [, double, single] of tag.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      handlers.add(hashSource(decodeAttribute(double ?? single ?? '')));
    }
  }
  return { scripts: [...scripts], handlers: [...handlers] };
}

/** The https origins of the listed addresses; anything else is left out. */
function httpsOrigins(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      const url = new URL(address ?? '');
      if (url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // Not an absolute address: nothing to allow.
    }
  }
  return [...origins];
}

/** The gateway bases that live on another origin; origin-relative ones are covered by 'self'. */
function gatewayOrigins(environment: Environment): string[] {
  return httpsOrigins([
    environment.endpointUrl,
    environment.endpointUrl2,
    environment.endpointHQNBffUrl,
  ]);
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...(sources.length ? sources : ["'none'"])].join(' ');
}

/**
 * The content security policy: scripts from the portal, its page's own inline code and the outside
 * scripts the deployment configures (which also fetch, style and draw from their origins); frames only
 * from the hosted payment page and the provider finder; connections to the portal, its gateways and
 * the expenses calculators that policies name (the portal probes one before it opens it).
 */
export function contentSecurityPolicy(environment: Environment, page: PageInlineCode): string {
  const scriptOrigins = httpsOrigins([
    environment.mapsScriptUrl,
    environment.oneTrustCookie_Url,
    environment.tagManagerUrl,
    ...environment.webChatOrigins,
    ...environment.providerFinderScriptOrigins,
  ]);
  const handlers = page.handlers.length ? ["'unsafe-hashes'", ...page.handlers] : [];
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'", ...page.scripts, ...handlers, ...scriptOrigins]),
    // Angular and the control kit set style attributes and elements at run time.
    directive('style-src', ["'self'", "'unsafe-inline'", ...scriptOrigins]),
    directive('img-src', ["'self'", 'data:', 'blob:', 'https:']),
    directive('font-src', ["'self'", 'data:', ...scriptOrigins]),
    directive('connect-src', [
      "'self'",
      ...gatewayOrigins(environment),
      ...scriptOrigins,
      ...httpsOrigins(environment.expensesCalculatorOrigins),
    ]),
    directive(
      'frame-src',
      httpsOrigins([
        ...environment.hostedPaymentOrigins,
        ...environment.providerFinderFrameOrigins,
      ]),
    ),
    directive('object-src', []),
    directive('base-uri', ["'self'"]),
    // The portal's forms are sent by script; none may post to another origin.
    directive('form-action', ["'self'"]),
    directive('frame-ancestors', []),
  ].join('; ');
}

/** Features a page may use that the portal does not, switched off for it and every frame it shows. */
const UNUSED_FEATURES = [
  'accelerometer',
  'display-capture',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
];

/**
 * What the page and its frames may use: the phone shell's web view takes photos for the document
 * picker (camera, the portal's own origin only), and the provider finder's frame locates the member
 * (geolocation, its listed origins and the page that frames them).
 */
export function permissionsPolicy(environment: Environment): string {
  const finder = httpsOrigins(environment.providerFinderFrameOrigins).map(
    (origin) => `"${origin}"`,
  );
  // A frame gets a feature only while the page has it too, so the page itself is listed beside them.
  const geolocation = finder.length ? ['self', ...finder] : [];
  return [
    ...UNUSED_FEATURES.map((feature) => `${feature}=()`),
    'camera=(self)',
    `geolocation=(${geolocation.join(' ')})`,
  ].join(', ');
}

/** Every header, by name, as both servers send it. */
export function securityHeaders(
  environment: Environment,
  page: PageInlineCode,
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(environment, page),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // Keeps other pages out of the portal's window, while the outside pages it opens (help services,
    // documents, app stores) still open as windows of their own.
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
    'Permissions-Policy': permissionsPolicy(environment),
  };
}

/** The headers as nginx directives, for an `include` at the server level. */
export function nginxHeaderDirectives(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(
    ([name, value]) => `add_header ${name} "${value.replace(/["\\]/g, '\\$&')}" always;`,
  );
  return `# Written by the build (tools/write-security-headers.ts); do not edit.\n${lines.join('\n')}\n`;
}
