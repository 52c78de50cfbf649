import { escapeHtml } from '../../shell/security/escape-html';

export { escapeHtml };

/**
 * An address from outside (a back-end answer) that may become a link: only an absolute https
 * address, in its parsed form; null for anything else (relative, javascript:, data:, http:, ...).
 */
export function httpsAddressOrNull(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * A link that opens in a new tab, without handing the opened page a way back into this one.
 * `textHtml` is markup already (a translation); the address is escaped here.
 */
export function newTabLinkHtml(address: string, textHtml: string): string {
  return `<a href="${escapeHtml(address)}" target="_blank" rel="noopener"><u>${textHtml}</u></a>`;
}
