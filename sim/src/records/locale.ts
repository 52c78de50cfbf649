import type { LocalText } from '../state';

export const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'pt'] as const;
export const DEFAULT_LANGUAGE = 'en';

/**
 * The language of a `locale`, `lang` or `language` query value: "de", "de-DE" or "de_CH" give "de".
 * The portal sends the text "null" before a language is stored; that, like anything unknown, is English.
 */
export function languageOf(value: string | null | undefined): string {
  const code = (value ?? '').slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(code) ? code : DEFAULT_LANGUAGE;
}

/** A text in the language, else in English. */
export function localise(text: LocalText, language: string): string {
  return text[language] ?? text[DEFAULT_LANGUAGE] ?? '';
}
