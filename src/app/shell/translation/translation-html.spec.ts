import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

const SETS = ['1/en', '1/de', '1/es', '1/fr', '1/it', '1/pt', '2/en'];

/** Tags that sit inside a sentence, so the words around them need their own spaces. */
const INLINE_TAG = '(?:a|b|em|i|span|strong|u)';
/** A letter or digit running into an opening tag ("our<a"), or out of a closing one ("</a>and"). */
const JOINED_BEFORE = new RegExp(`[\\p{L}\\p{N}]<${INLINE_TAG}[\\s>]`, 'u');
const JOINED_AFTER = new RegExp(`</${INLINE_TAG}>[\\p{L}\\p{N}]`, 'u');

function htmlTexts(): [string, string, string][] {
  return SETS.flatMap((set) => {
    const file = readFileSync(join(process.cwd(), 'src/assets/i18n', `${set}.json`), 'utf8');
    return Object.entries(JSON.parse(file) as Record<string, string>)
      .filter(([, text]) => /<[a-z]/i.test(text))
      .map(([key, text]): [string, string, string] => [set, key, text]);
  });
}

/** The joint where a tag swallows the space between two words, or '' when there is none. */
function joinedAt(text: string): string {
  return (JOINED_BEFORE.exec(text) ?? JOINED_AFTER.exec(text))?.[0] ?? '';
}

describe('HTML translations', () => {
  const texts = htmlTexts();

  it('are found in every set', () => {
    expect(new Set(texts.map(([set]) => set))).toEqual(new Set(SETS));
  });

  it.each([
    ['read our<a href="x">Privacy Notice</a>', 'r<a '],
    ['unserem<strong>Datenschutzhinweis</strong>', 'm<strong>'],
    ['read our <a href="x">Privacy Notice</a>and more', '</a>a'],
    ['<strong>Oops.</strong> Please <a href="x">log in</a>.', ''],
    ['<span>My</span> Policy', ''],
    ['line<br />next', ''],
  ])('the check finds the joint in %j', (text, joint) => {
    expect(joinedAt(text)).toBe(joint);
  });

  it.each(texts)('%s %s keeps a space where a tag meets a word', (_set, _key, text) => {
    expect(joinedAt(text)).toBe('');
  });

  it.each(texts)('%s %s keeps all of its markup through the sanitiser', (_set, _key, text) => {
    const normalised = (html: string) => {
      const element = document.createElement('div');
      element.innerHTML = html;
      return element.innerHTML;
    };
    const sanitised = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, text) ?? '';
    expect(normalised(sanitised)).toBe(normalised(text));
  });
});
