/** The portal's languages, in the order of the header's language list. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'de', 'fr', 'es', 'it', 'pt'];

/** The environment whose deployment carries English texts only. */
export const ENGLISH_ONLY_ENV_NAME = 'test3';

/** The set of channel 1 holds every language; other channels fall back to it. */
export const FALLBACK_CHANNEL = 1;

/** A translation set is named by channel and language, for example "2/en". */
export function translationSetId(channelId: number, language: string): string {
  return `${channelId}/${language}`;
}

/** English uses the British formats; every other language its bare code. */
export function localeIdOf(language: string): string {
  return language === 'en' ? 'en-GB' : language;
}
