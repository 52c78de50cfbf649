const WHITESPACE = /[\t\n\f\r ]/;
const ASCII_LETTER = /[A-Za-z]/;
/**
 * Elements whose content the browser reads as text up to their end tag, not as markup. Not
 * "noscript": the sanitiser's document runs no scripts, so it reads that content as markup.
 */
const RAW_TEXT_ELEMENTS = new Set([
  'iframe',
  'noembed',
  'noframes',
  'plaintext',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

/**
 * The markup with every event-handler attribute (`on…`) taken out of its tags, which are read as
 * the browser's tokenizer reads them. Any parse of markup holding a handler into a document, an
 * inert one or a template's included, makes the browser report it against the content security
 * policy; so handlers go as text, before the sanitiser parses the rest. The sanitiser, which never
 * keeps an `on…` attribute, still decides what stays: this only spares the reports.
 */
export function withoutEventHandlerAttributes(html: string): string {
  if (!/on/i.test(html)) return html;
  let cleaned = '';
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open < 0) return cleaned + html.slice(index);
    cleaned += html.slice(index, open);
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      index = commentEnd(html, open);
      cleaned += html.slice(open, index);
    } else if (
      ASCII_LETTER.test(next) ||
      (next === '/' && ASCII_LETTER.test(html[open + 2] ?? ''))
    ) {
      const tag = readTag(html, open);
      cleaned += tag.text;
      index = tag.end;
      if (tag.rawTextName) {
        const contentEnd = rawTextEnd(html, index, tag.rawTextName);
        cleaned += html.slice(index, contentEnd);
        index = contentEnd;
      }
    } else if (next === '!' || next === '?' || next === '/') {
      // A declaration, a processing instruction or a stray end: text up to the next ">".
      const close = html.indexOf('>', open + 1);
      index = close < 0 ? html.length : close + 1;
      cleaned += html.slice(open, index);
    } else {
      cleaned += '<';
      index = open + 1;
    }
  }
  return cleaned;
}

/** Where a comment ends: "-->" or "--!>", as the browser ends it ("<!-->" included). */
function commentEnd(html: string, open: number): number {
  // One search up to the nearest end, so that many comments stay linear.
  const end = /--!?>/g;
  end.lastIndex = open + 2;
  const found = end.exec(html);
  return found ? found.index + found[0].length : html.length;
}

interface Tag {
  text: string;
  end: number;
  /** The element's name when its content is raw text. */
  rawTextName: string | null;
}

function readTag(html: string, open: number): Tag {
  const isEndTag = html[open + 1] === '/';
  let index = open + (isEndTag ? 2 : 1);
  const nameStart = index;
  while (index < html.length && !endsName(html[index])) index++;
  const name = html.slice(nameStart, index).toLowerCase();
  let text = html.slice(open, index);
  while (index < html.length) {
    let attributeStart = index;
    while (
      attributeStart < html.length &&
      (WHITESPACE.test(html[attributeStart]) || html[attributeStart] === '/')
    ) {
      attributeStart++;
    }
    if (attributeStart >= html.length || html[attributeStart] === '>') {
      text += html.slice(index, attributeStart + 1);
      index = attributeStart + 1;
      return { text, end: Math.min(index, html.length), rawTextName: rawTextName(name, isEndTag) };
    }
    // An attribute's name may start with "="; after that, "=" starts its value.
    let nameEnd = attributeStart + 1;
    while (nameEnd < html.length && !endsName(html[nameEnd]) && html[nameEnd] !== '=') nameEnd++;
    const attributeEnd = valueEnd(html, nameEnd);
    const attributeName = html.slice(attributeStart, nameEnd).toLowerCase();
    if (!attributeName.startsWith('on')) {
      text += html.slice(index, attributeEnd);
    } else if (attributeEnd < html.length && !endsName(html[attributeEnd])) {
      // A quoted value may touch the next attribute: keep that one apart from what went before.
      text += ' ';
    }
    index = attributeEnd;
  }
  return { text, end: html.length, rawTextName: null };
}

function endsName(character: string): boolean {
  return WHITESPACE.test(character) || character === '/' || character === '>';
}

/** Where an attribute ends: after its value when "=" follows its name, else right after the name. */
function valueEnd(html: string, nameEnd: number): number {
  let index = nameEnd;
  while (index < html.length && WHITESPACE.test(html[index])) index++;
  if (html[index] !== '=') return nameEnd;
  index++;
  while (index < html.length && WHITESPACE.test(html[index])) index++;
  const quote = html[index];
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, index + 1);
    return close < 0 ? html.length : close + 1;
  }
  while (index < html.length && !WHITESPACE.test(html[index]) && html[index] !== '>') index++;
  return index;
}

function rawTextName(name: string, isEndTag: boolean): string | null {
  return !isEndTag && RAW_TEXT_ELEMENTS.has(name) ? name : null;
}

function rawTextEnd(html: string, from: number, name: string): number {
  if (name === 'plaintext') return html.length;
  const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  endTag.lastIndex = from;
  const found = endTag.exec(html);
  return found ? found.index : html.length;
}
