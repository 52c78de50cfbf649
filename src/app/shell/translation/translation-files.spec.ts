import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NAV_OPTIONS } from '../header/nav-options';
import { SUPPORTED_LANGUAGES } from './languages';

const SRC = join(process.cwd(), 'src');
const SET_1_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt'];

/** The only keys that a language of set 1 may hold beyond, or lack against, the English file. */
const SET_1_DIFFERENCES: Readonly<Record<string, { extra: string[]; missing: string[] }>> = {
  de: {
    extra: ['PAYMENT.CARD_PAYMENT_LABEL', 'PAYMENT.CARD_PAYMENT_MESSAGE'],
    missing: ['update_affinity.policy.options'],
  },
};

/** Areas whose screens only channel 2 shows: their texts are set 2's. */
const CHANNEL_2_AREAS = ['dependants/', 'account/oshc-', 'buy-cover/buy-more-cover/'];
/** Parts of those areas that channel 1 shows: the Quorvita dependant area. */
const CHANNEL_1_PARTS = ['dependants/quor/'];

/** Keys that code passes through constants or builds at run time, out of the scanner's sight. */
const RUNTIME_KEYS = [
  'service.temporarily.unavailable',
  ...SUPPORTED_LANGUAGES.map((code) => `Languages.${code}`),
  // The header's navigation options name their link texts.
  ...NAV_OPTIONS.map((option) => option.label),
  // Named by the data files consent-items.json and marketing-consents-items.json.
  'Consent.Permission_collect.title',
  'Consent.Permission_collect.description',
  'Consent.Permission_collect_from_third_parties.title',
  'Consent.Permission_collect_from_third_parties.description',
  'Consent.Sharing_data_externally.title',
  'Consent.Sharing_data_externally.description',
  'Marketing.Corvane_legal_entity',
  'Marketing.Corvane_business_partners',
  'Marketing.Other_Corvane_Group_companies',
  // The policy card builds its status text from the policy's status.
  'Policy.Status.IN',
  'Policy.Status.OUT',
  // The password rules' texts and the button keys of PasswordTextKeys.
  'Password.Validation.minimum_length',
  'Password.Validation.upper_lower_case',
  'Password.Validation.special_characters',
  'Password.Validation.number_rule',
  'Password.submit_button',
  'Password.create_label',
  'Marketing.submit',
  'Consent.marketing_update',
  // Registration's failure notices: built from parts, by platform, or named by the back end.
  'Registration.Member.error_verification',
  'Registration.Member.helplineLink',
  'Registration.Member.helpline',
  'Registration.Member.error.message',
  'redirect.china.message.ANDROID',
  'redirect.china.message.IOS',
  'redirect.china.text.link.ANDROID',
  'redirect.china.text.link.IOS',
  // The claims list's status filter options and the claim status badges.
  'claims.filter.status.ALL',
  'claims.filter.status.FIR',
  'claims.filter.status.CLOSED',
  'claims.filter.status.OPEN',
  'claims.status.in_progress',
  'claims.status.fir_provider',
  'claims.status.fir_member',
  'claims.status.closed',
  'claims.status.unknown_member',
  'claims.status.pending_renewal',
  // The claim document links name their texts.
  'claims.documents.update',
  'claims.documents.statement',
  // The policy card adds the member's role on the policy.
  'select.policy.insurer.role.PH',
  'select.policy.insurer.role.SP',
  'select.policy.insurer.role.CHI',
  // The direct-debit form's messages (some built from a prefix by the field validators) and labels.
  'COMMON.MANDATORY_FIELD',
  'PAYMENT.DIRECTDEBIT.FIELD.ERROR.INVALID',
  'PAYMENT.DIRECTDEBIT.FIELD.ERROR.PREFIX',
  'PAYMENT.DIRECTDEBIT.FIELD.ERROR.LENGTH',
  'PAYMENT.DIRECTDEBIT.FIELD.ERROR.LENGTH2',
  'PAYMENT.DIRECTDEBIT.FIELD.ERROR.RESTRICTED_CHARACTER',
  'PAYMENT.DIRECTDEBIT.FIELD.NAME.ACCOUNT_OWNER',
  'PAYMENT.DIRECTDEBIT.FIELD.NAME.IBAN',
  'PAYMENT.DIRECTDEBIT.FIELD.NAME.BIC',
  'purchase_affinity.payments.label.annual',
  'purchase_affinity.payments.label.quarterly',
];

/** A key is one literal without quotes, white space, braces or pipes; a literal with spaces is plain words. */
const KEY = String.raw`[^'"\`\s{}|]+`;
const TRANSLATOR = String.raw`(?:translate|translateService|translation|translations|translationHandler|translationHandlerService|translateHandler)`;

/**
 * Where the portal translates a literal key:
 * - templates, in HTML files and inline: 'key' | translate
 * - code, through the translation service or the handler: translate.instant('key'), .get, .stream
 * - notifications, whose message is a key: createNotification('key', pushNotification('key'
 */
const KEY_PATTERNS = [
  new RegExp(String.raw`(['"])(${KEY})\1\s*\|\s*translate\b`, 'g'),
  new RegExp(String.raw`\b${TRANSLATOR}\s*\.\s*(?:instant|get|stream)\(\s*(['"\`])(${KEY})\1`, 'g'),
  new RegExp(String.raw`\b(?:createNotification|pushNotification)\(\s*(['"\`])(${KEY})\1`, 'g'),
];

function keysUsedIn(source: string): string[] {
  return KEY_PATTERNS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
}

function readSet(channel: number, language: string): unknown {
  return JSON.parse(
    readFileSync(join(SRC, 'assets', 'i18n', `${channel}`, `${language}.json`), 'utf8'),
  );
}

function keysOf(channel: number, language: string): string[] {
  return Object.keys(readSet(channel, language) as object);
}

function parametersOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

describe('translation files', () => {
  const files: [number, string][] = [
    ...SET_1_LANGUAGES.map((lang) => [1, lang] as [number, string]),
    [2, 'en'],
  ];

  it.each(files)('set %i/%s is one flat object of texts', (channel, language) => {
    const content = readSet(channel, language);
    expect(content).toBeTypeOf('object');
    expect(Array.isArray(content)).toBe(false);
    const notTexts = Object.entries(content as object).filter(
      ([, text]) => typeof text !== 'string',
    );
    expect(notTexts).toEqual([]);
  });

  describe.each(SET_1_LANGUAGES.filter((lang) => lang !== 'en'))('set 1/%s', (language) => {
    const english = keysOf(1, 'en');
    const own = keysOf(1, language);
    const { extra, missing } = SET_1_DIFFERENCES[language] ?? { extra: [], missing: [] };

    it('holds the English keys', () => {
      expect(english.filter((key) => !own.includes(key) && !missing.includes(key))).toEqual([]);
    });

    it('holds no keys of its own', () => {
      expect(own.filter((key) => !english.includes(key) && !extra.includes(key))).toEqual([]);
    });

    it('keeps the parameters of the English texts', () => {
      const englishTexts = readSet(1, 'en') as Record<string, string>;
      const texts = readSet(1, language) as Record<string, string>;
      const changed = english
        .filter((key) => key in texts)
        .filter(
          (key) => parametersOf(texts[key]).join() !== parametersOf(englishTexts[key]).join(),
        );
      expect(changed).toEqual([]);
    });
  });
});

describe('translation keys used by the portal', () => {
  it.each([
    [`{{ 'notFound.title' | translate }}`, ['notFound.title']],
    [`[label]="'Header.Menu.claims' | translate: { name: x }"`, ['Header.Menu.claims']],
    [
      `this.translate.instant('service.temporarily.unavailable', { errorCode })`,
      ['service.temporarily.unavailable'],
    ],
    [`this.translationHandler.get("error_title")`, ['error_title']],
    [
      `createNotification('Pin.pin_resent', NotificationType.INFO, 'pinResent')`,
      ['Pin.pin_resent'],
    ],
    [`this.notificationService.pushNotification('Login.saved')`, ['Login.saved']],
    [`form.get('email'); map.get('x.y'); createNotification(message)`, []],
    [`pushNotification('Saved in plain words')`, []],
    [`('Languages.' + code) | translate`, []],
  ])('are found in %s', (source, keys) => {
    expect(keysUsedIn(source)).toEqual(keys);
  });

  const sourcePaths = readdirSync(join(SRC, 'app'), { recursive: true, encoding: 'utf8' }).filter(
    (path) => /\.(ts|html)$/.test(path) && !path.endsWith('.spec.ts'),
  );
  const keysOfSources = (paths: string[]) =>
    paths.flatMap((path) => keysUsedIn(readFileSync(join(SRC, 'app', path), 'utf8')));
  const channelTwoOnly = (path: string) =>
    CHANNEL_2_AREAS.some((area) => path.startsWith(area)) &&
    !CHANNEL_1_PARTS.some((part) => path.startsWith(part));

  it("exist in set 1's English file", () => {
    const english = keysOf(1, 'en');
    const used = new Set([
      ...keysOfSources(sourcePaths.filter((path) => !channelTwoOnly(path))),
      ...RUNTIME_KEYS,
    ]);
    expect([...used].filter((key) => !english.includes(key))).toEqual([]);
  });

  it("of the channel-2 areas exist in set 2's English file", () => {
    const english = keysOf(2, 'en');
    const used = new Set(keysOfSources(sourcePaths.filter(channelTwoOnly)));
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((key) => !english.includes(key))).toEqual([]);
  });
});
