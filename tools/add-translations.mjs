// Merges translation keys into the sets: node tools/add-translations.mjs <keys.json>
// keys.json: { "key": { "en": "...", "de": "...", "es": "...", "fr": "...", "it": "...", "pt": "...", "set2": "..." } }
// "set2" (optional) is the channel-2 English text; without it the key is not added to set 2.
import { closeSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt'];
const file = (set, language) =>
  new URL(`../src/assets/i18n/${set}/${language}.json`, import.meta.url);

function merge(path, entries) {
  const current = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, text] of entries) current[key] = text;
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(path, `${JSON.stringify(sorted, null, 2)}\n`);
}

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [key, texts] of Object.entries(input)) {
  const missing = LANGUAGES.filter((language) => typeof texts[language] !== 'string');
  if (missing.length) throw new Error(`${key}: missing ${missing.join(', ')}`);
}
// Several people may merge at once: one at a time.
const lock = new URL('../src/assets/i18n/.merge-lock', import.meta.url);
for (let waited = 0; ; waited += 50) {
  try {
    closeSync(openSync(lock, 'wx'));
    break;
  } catch {
    if (waited > 10_000) rmSync(lock, { force: true });
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
process.on('exit', () => rmSync(lock, { force: true }));
for (const language of LANGUAGES) {
  merge(
    file(1, language),
    Object.entries(input).map(([key, texts]) => [key, texts[language]]),
  );
}
merge(
  file(2, 'en'),
  Object.entries(input)
    .filter(([, texts]) => typeof texts.set2 === 'string')
    .map(([key, texts]) => [key, texts.set2]),
);
console.log(`merged ${Object.keys(input).length} keys`);
