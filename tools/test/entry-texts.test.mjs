/*
 * Tests how the sign-in page gets its texts early and in the visitor's language. Part of a
 * translation set is picked and written beside it as an entry file; the page preloads that file,
 * while a head script marks another language and a later script carries the replacement texts. The
 * tests work on small sets, a temporary folder and a page string, and the last one reads the
 * production build if there is one.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { URLSearchParams } from 'node:url';
import { runInNewContext } from 'node:vm';

import { pickEntryTexts } from '../../src/app/shell/translation/entry-texts.ts';
import {
  languageMarkScript,
  languageTextsScript,
  markingOtherLanguages,
  pageDictionaries,
  pageTexts,
  preloadingEntryTexts,
  writeEntryTexts,
} from '../write-entry-texts.ts';

/** Runs the head's language script at `search` with `stored` in local storage (`null`: blocked). */
function runLanguageScript(search, stored) {
  // Both collect what the script does to the page: the attributes it sets on the root element and
  // the elements it adds to the head.
  const attributes = new Map();
  const head = [];
  const page = {
    location: { search },
    localStorage: {
      getItem: (key) => {
        if (stored === null) throw new Error('storage blocked');
        return key === 'corvane-lang' ? stored : null;
      },
    },
    URLSearchParams,
    document: {
      createElement: () => ({}),
      head: { appendChild: (element) => head.push(element) },
      documentElement: { setAttribute: (name, value) => attributes.set(name, value) },
    },
  };
  // The script runs in a context that holds just the properties of `page`, so its use of any other
  // browser global would fail the test.
  runInNewContext(languageMarkScript('1', ['de', 'es', 'fr', 'it', 'pt']), page);
  return { mark: attributes.get('data-tw-language'), head };
}

describe('entry texts', () => {
  it('take the named keys and groups on whole segments, in the set’s own shape', () => {
    // The set mixes flat dotted keys with nested groups. Login has to take 'Login.title' but not
    // 'LoginHelp.title', which merely starts with the same letters.
    const set = {
      'Login.title': 'Sign in',
      'LoginHelp.title': 'not a Login key',
      Header: { welcome: 'Hello', Menu: { open: 'Open' } },
      claims: { error: 'Claims failed', list: { title: 'Claims' } },
      'claims.other': 'no',
      Footer: 'a leaf named like a group',
    };
    // 'claims.error' is found inside the nested group and keeps that nesting, without its
    // neighbour `list` or the flat 'claims.other'. Footer is asked for like a group but is a text,
    // and is taken as it is.
    assert.deepEqual(pickEntryTexts(set, ['Login', 'Header.Menu', 'claims.error', 'Footer']), {
      'Login.title': 'Sign in',
      Header: { Menu: { open: 'Open' } },
      claims: { error: 'Claims failed' },
      Footer: 'a leaf named like a group',
    });
  });

  it('are written beside every set, and the page written ahead preloads them', () => {
    const browser = mkdtempSync(join(tmpdir(), 'entry-texts-'));
    mkdirSync(join(browser, 'assets/i18n/1'), { recursive: true });
    writeFileSync(join(browser, 'assets/i18n/1/de.json'), '{"Login.title":"Anmelden","x":"y"}');
    assert.equal(writeEntryTexts(browser), 1);
    // The entry file lies in the same folder and ends in .json too. Taken for a set, it would
    // raise the count to 2.
    assert.equal(writeEntryTexts(browser), 1, 'a second run skips the entry files it wrote');
    assert.deepEqual(
      JSON.parse(readFileSync(join(browser, 'assets/i18n/1/de.entry.json'), 'utf8')),
      {
        'Login.title': 'Anmelden',
      },
    );
    assert.equal(
      preloadingEntryTexts(
        '<link rel="preload" href="assets/i18n/1/de.json" as="fetch" crossorigin="anonymous">',
      ),
      '<link rel="preload" href="assets/i18n/1/de.entry.json" as="fetch" crossorigin="anonymous">',
    );
  });
});

describe('the languages of the page written ahead', () => {
  // Each row holds the stored language, the query string and the language to be marked. A known
  // ?lang= wins over the stored one, so 'de' with ?lang=en marks nothing, since the page is
  // already English; an unknown one is passed over, so 'de' with ?lang=xx stays 'de'. Stored
  // values have to match a listed language exactly.
  for (const [stored, search, language] of [
    ['de', '', 'de'],
    ['pt', '?ref=mail', 'pt'],
    ['en', '', undefined],
    [undefined, '', undefined],
    ['1/de', '', undefined],
    ['xx', '', undefined],
    ['de"><script>', '', undefined],
    [null, '', undefined],
    ['en', '?lang=fr', 'fr'],
    ['de', '?lang=en', undefined],
    ['de', '?lang=xx', 'de'],
  ]) {
    it(`with ${JSON.stringify(stored)} stored at "${search}" mark ${language ?? 'nothing'}`, () => {
      const { mark, head } = runLanguageScript(search, stored ?? null);
      assert.equal(mark, language);
      // The preload goes with the mark: a page that stays English must not fetch another entry
      // file.
      const preloads = language
        ? [
            {
              rel: 'preload',
              as: 'fetch',
              crossOrigin: 'anonymous',
              href: `assets/i18n/1/${language}.entry.json`,
            },
          ]
        : [];
      assert.deepEqual(head, preloads);
    });
  }

  const english = {
    'Login.title': 'Sign in',
    'Login.brand': 'Tendwell',
    Header: { lang: 'Language' },
  };
  const page =
    '<head><link rel="preload" href="assets/i18n/1/en.entry.json" as="fetch"></head><body>' +
    '<app-root><h1> Sign in </h1><p>Tendwell</p><label>Language</label><span>v1 &amp; more</span>' +
    '</app-root><script src="main.js"></script></body>';

  it('are each the texts of the page that entry texts are, where they differ from the English', () => {
    // Texts come back in page order, trimmed and with entities decoded, so that they can be
    // compared with the values in the sets.
    assert.deepEqual(pageTexts(page), ['Sign in', 'Tendwell', 'Language', 'v1 & more']);
    const german = {
      'Login.title': 'Anmelden',
      'Login.brand': 'Tendwell',
      Header: { lang: 'Sprache' },
    };
    // Tendwell is the same in German and 'v1 & more' is no English text of the set, so neither
    // gets an entry. French has no translations and keeps an empty dictionary.
    assert.deepEqual(pageDictionaries(pageTexts(page), english, { de: german, fr: {} }), {
      de: { 'Sign in': 'Anmelden', Language: 'Sprache' },
      fr: {},
    });
  });

  it('stop the build when one text of the page stands for keys translated differently', () => {
    const twice = { ...english, 'Login.submit': 'Sign in' };
    const german = { 'Login.title': 'Anmelden', 'Login.submit': 'Einloggen' };
    // The dictionary is keyed by the English text. 'Sign in' would need both 'Anmelden' and
    // 'Einloggen', and choosing either would mistranslate the other place, so the error names the
    // text.
    assert.throws(() => pageDictionaries(['Sign in'], twice, { de: german }), /"Sign in"/);
  });

  it('are marked in the head and put in right after the markup, once, on a page with entry texts', () => {
    const sets = () => ({ en: english, de: { 'Login.title': 'Anmelden' } });
    const marked = markingOtherLanguages(page, sets);
    const head = `<script>${languageMarkScript('1', ['de'])}</script>`;
    const texts = `<script>${languageTextsScript({ de: { 'Sign in': 'Anmelden' } })}</script>`;
    // In a head without styles the mark script goes last; with styles, as below, it goes between
    // the deferred script and the first style element.
    assert.ok(marked.includes(`as="fetch">${head}</head>`));
    const styled = page.replace(
      '</head>',
      '<script src="env.js" defer></script><style></style></head>',
    );
    assert.ok(markingOtherLanguages(styled, sets).includes(`defer></script>${head}<style>`));
    assert.ok(marked.includes(`</app-root>${texts}<script src="main.js">`));
    // A second pass over a marked page returns it unchanged, so running the step twice does not
    // double the scripts.
    assert.equal(markingOtherLanguages(marked, sets), marked);
    // With English alone there is nothing to mark, and the page stays as it was.
    assert.equal(
      markingOtherLanguages(page, () => ({ en: english })),
      page,
    );
    // The page is recognised by its preload of the entry file. One that preloads the whole set is
    // left alone.
    const fallback = page.replace('en.entry.json', 'en.json');
    assert.equal(markingOtherLanguages(fallback, sets), fallback);
  });
});

const BUILD = 'dist/tendwell/browser';

describe(
  'the production build',
  {
    skip: existsSync(`${BUILD}/1/login/index.html`) ? false : 'no production build (npm run build)',
  },
  () => {
    it('preloads the entry texts on the sign-in page and the whole set on the fallback page', () => {
      assert.match(
        readFileSync(`${BUILD}/1/login/index.html`, 'utf8'),
        /href="assets\/i18n\/1\/en\.entry\.json"/,
      );
      assert.match(readFileSync(`${BUILD}/index.html`, 'utf8'), /href="assets\/i18n\/1\/en\.json"/);
      // Only the page written in English has other languages to put in.
      assert.match(
        readFileSync(`${BUILD}/1/login/index.html`, 'utf8'),
        /<\/app-root><script>\(function/,
      );
      assert.doesNotMatch(readFileSync(`${BUILD}/index.html`, 'utf8'), /<script>\(function/);
      const whole = JSON.parse(readFileSync(`${BUILD}/assets/i18n/1/en.json`, 'utf8'));
      const entry = JSON.parse(readFileSync(`${BUILD}/assets/i18n/1/en.entry.json`, 'utf8'));
      // Without a lower bound, the loop below would pass on an empty entry file.
      assert.ok(Object.keys(entry).length > 20);
      // Compares top-level values whole, so a group that was picked only in part would fail here.
      for (const [key, text] of Object.entries(entry)) assert.deepEqual(text, whole[key], key);
    });
  },
);
