import { NO_OPENER } from '../../base/outside-address';
import { escapeHtml } from '../../shell/security/escape-html';

export { escapeHtml };

/**
 * A link that opens in a new tab, without handing the opened page a way back into this one.
 * `textHtml` is markup already (a translation); the address is escaped here.
 */
export function newTabLinkHtml(address: string, textHtml: string): string {
  return `<a href="${escapeHtml(address)}" target="_blank" rel="${NO_OPENER}"><u>${textHtml}</u></a>`;
}
