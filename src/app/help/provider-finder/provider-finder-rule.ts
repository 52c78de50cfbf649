import { outsideAddress } from '../../base/outside-address';

/** The back-end rule that configures the outside provider finder. */
export const PROVIDER_FINDER_RULE = 'PATHIRO_PROVIDER_FINDER';

export type Attributes = [name: string, value: string][];

export interface ProviderFinderRule {
  /** Frame attributes other than `src`, names in lower case, in the rule's order. */
  frameAttributes: Attributes;
  /** The frame's address as the rule gives it; trusted only by the page's origin check. */
  frameSrc: unknown;
  /** The script's attributes with its checked address; null when there is no usable script. */
  script: Attributes | null;
}

/** Frame attributes a rule may set; the rest (handlers, srcdoc, sandbox and others) are dropped. */
const FRAME_ATTRIBUTES = new Set([
  'src',
  'title',
  'width',
  'height',
  'style',
  'class',
  'allow',
  'loading',
]);

const EMPTY_RULE: ProviderFinderRule = { frameAttributes: [], frameSrc: undefined, script: null };

/**
 * Reads the rule's JSON text. Whatever is unreadable is left out, so a partial rule applies what it
 * can. The script needs an https address on one of `scriptOrigins` and an integrity value.
 */
export function readProviderFinderRule(
  text: string,
  scriptOrigins: readonly string[],
): ProviderFinderRule {
  const rule = parseObject(text);
  if (!rule) return EMPTY_RULE;
  const frame = attributesOf(rule['iframe']).filter(([name]) => FRAME_ATTRIBUTES.has(name));
  return {
    frameAttributes: frame.filter(([name]) => name !== 'src'),
    frameSrc: frame.find(([name]) => name === 'src')?.[1],
    script: readScript(rule['script'], scriptOrigins),
  };
}

function readScript(entry: unknown, scriptOrigins: readonly string[]): Attributes | null {
  const attributes = attributesOf(entry).filter(([name]) => !name.startsWith('on'));
  const src = outsideAddress(attributes.find(([name]) => name === 'src')?.[1], {
    origins: scriptOrigins,
  });
  const integrity = attributes.find(([name]) => name === 'integrity')?.[1];
  if (!src || !integrity) return null;
  return [...attributes.filter(([name]) => name !== 'src'), ['src', src]];
}

/** The object's text and number members as attributes, names in lower case. */
function attributesOf(entry: unknown): Attributes {
  if (!isObject(entry)) return [];
  return Object.entries(entry).flatMap(([name, value]): Attributes => {
    if (typeof value !== 'string' && typeof value !== 'number') return [];
    return [[name.toLowerCase(), String(value)]];
  });
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
