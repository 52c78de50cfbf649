import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pickEntryTexts } from '../../src/app/shell/translation/entry-texts.ts';
import { preloadingEntryTexts, writeEntryTexts } from '../write-entry-texts.ts';

describe('entry texts', () => {
  it('take the named keys and groups on whole segments, in the set’s own shape', () => {
    const set = {
      'Login.title': 'Sign in',
      'LoginHelp.title': 'not a Login key',
      Header: { welcome: 'Hello', Menu: { open: 'Open' } },
      claims: { error: 'Claims failed', list: { title: 'Claims' } },
      'claims.other': 'no',
      Footer: 'a leaf named like a group',
    };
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
      const whole = JSON.parse(readFileSync(`${BUILD}/assets/i18n/1/en.json`, 'utf8'));
      const entry = JSON.parse(readFileSync(`${BUILD}/assets/i18n/1/en.entry.json`, 'utf8'));
      assert.ok(Object.keys(entry).length > 20);
      for (const [key, text] of Object.entries(entry)) assert.deepEqual(text, whole[key], key);
    });
  },
);
