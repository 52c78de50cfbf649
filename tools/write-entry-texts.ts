// Writes each translation set's entry texts beside it and has the pages written ahead preload them:
//   node --import tsx tools/write-entry-texts.ts <output folder>
// A page written ahead (the sign-in page) is taken over once its texts are there; the whole set holds
// the texts of every screen and is five times the size, so the page preloads the entry texts
// (src/app/shell/translation/entry-texts.ts) and the loader fetches the whole set after them. The
// fallback page keeps its preload of the whole set: the screens it opens need all of it.
// The page is written in English; for a member whose language is another, a script in its head
// preloads that language's entry texts and marks the page, whose styles (src/index.html) keep its texts
// unpainted, and a script after its markup puts that language's texts in and lifts the mark, all before
// the first paint. The build writes each language's texts of the page into that script.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { LANGUAGE_STORAGE_KEY } from '../src/app/base/language-defaults';
import { LANGUAGE_MARK_ATTRIBUTE } from '../src/app/shell/startup/written-page';
import { ENTRY_TEXTS_SUFFIX, pickEntryTexts } from '../src/app/shell/translation/entry-texts';
import { builtPages, FALLBACK_PAGE } from './built-pages.mjs';

const TRANSLATIONS = 'assets/i18n';
const WHOLE_SET = /(<link rel="preload" href="assets\/i18n\/[\w/-]+?)(\.json")/g;
const ENGLISH_ENTRY = /<link rel="preload" href="assets\/i18n\/(\w+)\/en\.entry\.json"[^>]*>/;

/** Writes `<set>.entry.json` beside every set; returns how many. */
export function writeEntryTexts(browserFolder: string): number {
  let written = 0;
  const root = join(browserFolder, TRANSLATIONS);
  for (const group of readdirSync(root, { withFileTypes: true })) {
    if (!group.isDirectory()) continue;
    for (const file of readdirSync(join(root, group.name))) {
      if (!file.endsWith('.json') || file.endsWith(ENTRY_TEXTS_SUFFIX)) continue;
      const path = join(root, group.name, file);
      const entry = pickEntryTexts(JSON.parse(readFileSync(path, 'utf8')));
      writeFileSync(path.replace(/\.json$/, ENTRY_TEXTS_SUFFIX), JSON.stringify(entry));
      written += 1;
    }
  }
  return written;
}

/** The page with its preloads of whole sets turned into preloads of their entry texts. */
export function preloadingEntryTexts(page: string): string {
  return page.replace(WHOLE_SET, `$1${ENTRY_TEXTS_SUFFIX}"`);
}

/** The header's language list, which start-up would show with the member's language chosen. */
const LANGUAGE_LIST_ID = 'language';
type Dictionaries = Record<string, Record<string, string>>;

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The head's script: finds the language start-up will show (the address's "lang", else the stored one)
 * and, when it is one of `languages` (the set's others than English), preloads its entry texts and
 * marks the page, whose styles keep its texts unpainted. Anything else, a damaged value or blocked
 * storage among it, is English.
 */
export function languageMarkScript(set: string, languages: readonly string[]): string {
  return (
    `(function(){try{var k=${json(languages)},a=new URLSearchParams(location.search).get("lang"),` +
    `l=a==="en"||k.indexOf(a)>=0?a:localStorage.getItem(${json(LANGUAGE_STORAGE_KEY)});` +
    `if(k.indexOf(l)<0)return;var p=document.createElement("link");p.rel="preload";p.as="fetch";` +
    `p.crossOrigin="anonymous";p.href=${json(`${TRANSLATIONS}/${set}/`)}+l+${json(ENTRY_TEXTS_SUFFIX)};` +
    `document.head.appendChild(p);document.documentElement.setAttribute(${json(LANGUAGE_MARK_ATTRIBUTE)},l)}` +
    `catch(e){}})();`
  );
}

/**
 * The script right after the page's markup: puts the marked language's texts in place of the English
 * ones the page was written with, before the first paint, and lifts the mark. Start-up then takes over
 * a page that already shows what it draws.
 */
export function languageTextsScript(dictionaries: Dictionaries): string {
  const mark = json(LANGUAGE_MARK_ATTRIBUTE);
  return (
    `(function(){var h=document.documentElement,l=h.getAttribute(${mark}),d=${json(dictionaries)}[l];` +
    `try{if(!d)return;var w=document.createTreeWalker(document.querySelector("app-root"),4),n,t;` +
    `while((n=w.nextNode())){t=n.nodeValue.trim();` +
    `if(Object.prototype.hasOwnProperty.call(d,t))n.nodeValue=n.nodeValue.replace(t,d[t])}` +
    `var o=document.querySelector("#${LANGUAGE_LIST_ID} option[value="+JSON.stringify(l)+"]");` +
    `if(o)o.selected=true;h.lang=l}finally{h.removeAttribute(${mark})}})();`
  );
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};

/** The texts of the page's markup (inside app-root), trimmed, as the browser reads them. */
export function pageTexts(page: string): string[] {
  const markup = /<app-root\b[\s\S]*<\/app-root>/.exec(page)?.[0] ?? '';
  return [...markup.matchAll(/>([^<]+)</g)]
    .map(([, text]) => text.replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (e) => ENTITIES[e]).trim())
    .filter((text) => text !== '');
}

function flat(texts: Readonly<Record<string, unknown>>, prefix = ''): [string, string][] {
  return Object.entries(texts).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? flat(value as Record<string, unknown>, `${prefix}${key}.`)
      : [[`${prefix}${key}`, String(value)] as [string, string]],
  );
}

/**
 * For each language, its text for every text of the page that an English entry text is, where the two
 * differ. A text that stands for keys translated differently cannot be told apart: the build stops.
 */
export function pageDictionaries(
  texts: readonly string[],
  english: Readonly<Record<string, unknown>>,
  others: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
): Dictionaries {
  const englishEntries = flat(english);
  return Object.fromEntries(
    Object.entries(others).map(([language, set]) => {
      const translated = new Map(flat(set));
      const dictionary: Record<string, string> = {};
      for (const text of new Set(texts)) {
        const keys = englishEntries.filter(([, value]) => value === text).map(([key]) => key);
        const choices = new Set(keys.map((key) => translated.get(key) ?? text));
        if (choices.size > 1) {
          throw new Error(
            `"${text}" on the page written ahead has ${choices.size} texts in ${language}`,
          );
        }
        const [choice] = choices;
        if (choice !== undefined && choice !== text) dictionary[text] = choice;
      }
      return [language, dictionary];
    }),
  );
}

/** The set's entry texts by language, as the build wrote them. */
function entryTextsOf(browserFolder: string, set: string): Record<string, Record<string, unknown>> {
  const folder = join(browserFolder, TRANSLATIONS, set);
  return Object.fromEntries(
    readdirSync(folder)
      .filter((file) => file.endsWith(ENTRY_TEXTS_SUFFIX))
      .sort()
      .map((file) => [
        file.slice(0, -ENTRY_TEXTS_SUFFIX.length),
        JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>,
      ]),
  );
}

/**
 * The page with the head's script before its styles and the texts' script right after its markup,
 * once; `entryTextsOf` gives a set's entry texts by language.
 */
export function markingOtherLanguages(
  page: string,
  entryTextsOf: (set: string) => Record<string, Record<string, unknown>>,
): string {
  const preload = ENGLISH_ENTRY.exec(page);
  if (!preload || !page.includes('</app-root>')) return page;
  const { en: english, ...others } = entryTextsOf(preload[1]);
  if (!english || !Object.keys(others).length) return page;
  const dictionaries = pageDictionaries(pageTexts(page), english, others);
  const head = `<script>${languageMarkScript(preload[1], Object.keys(dictionaries))}</script>`;
  if (page.includes(head)) return page;
  // Behind the deployment's configuration, which stays the head's first script, and ahead of the styles.
  const styles = /<style[\s>]|<\/head>/.exec(page)!.index;
  return `${page.slice(0, styles)}${head}${page.slice(styles)}`.replace(
    '</app-root>',
    `</app-root><script>${languageTextsScript(dictionaries)}</script>`,
  );
}

function main(): void {
  const [outputFolder] = process.argv.slice(2);
  if (!outputFolder) {
    console.error('usage: node --import tsx tools/write-entry-texts.ts <output folder>');
    process.exit(2);
  }
  const browserFolder = join(outputFolder, 'browser');
  const sets = writeEntryTexts(browserFolder);
  const pages = builtPages(browserFolder).filter((page) => page !== FALLBACK_PAGE);
  for (const page of pages) {
    const path = join(browserFolder, page);
    const preloading = preloadingEntryTexts(readFileSync(path, 'utf8'));
    writeFileSync(
      path,
      markingOtherLanguages(preloading, (set) => entryTextsOf(browserFolder, set)),
    );
  }
  console.log(`entry texts: ${sets} sets, preloaded by ${pages.join(', ') || 'no page'}`);
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) main();
