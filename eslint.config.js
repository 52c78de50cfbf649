// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { readdirSync } = require('node:fs');

/** What Node's scripts read from the global scope (tools/, deploy/ tests, this file). */
const nodeGlobals = Object.fromEntries(
  [
    'Buffer',
    'URL',
    'console',
    'process',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'fetch',
    'TextEncoder',
    'TextDecoder',
    'AbortController',
    'structuredClone',
  ].map((name) => [name, 'readonly']),
);

/** Screens whose names are fixed without one of the prefixes. */
const unprefixedScreens = [
  'src/app/account/delete-account/account-delete-modal.component.ts',
  'src/app/account/member-policy/member-policy-card.component.ts',
  'src/app/home-policy/policy/cancel-request/cancel-policy-request.component.ts',
  'src/app/home-policy/policy/physical-card/physical-card-request.component.ts',
  'src/app/shell/spinner/global-spinner/global-spinner.component.ts',
  'src/app/signin/login/update-modal/update-modal.component.ts',
  'src/app/signin/register/member-registration/member-registration.component.ts',
  'src/app/signin/select-policy/select-policy/select-policy.component.ts',
  'src/app/signin/select-policy/select-policy-card/select-policy-card.component.ts',
  // The Quorvita dependant area's screens and blocks keep their given names.
  'src/app/dependants/quor/change-cover/change-cover.component.ts',
  'src/app/dependants/quor/choose-plan-card/policy-choose-plan-card.component.ts',
  'src/app/dependants/quor/dependant-details/policy-add-dependant-details.component.ts',
  'src/app/dependants/quor/header-card/policy-business-group-details.component.ts',
  'src/app/dependants/quor/manage-cover/manage-multiple-cover.component.ts',
  // The self-enrolment wizard's screens keep their given names.
  'src/app/buy-cover/self-enrolment/**/*.component.ts',
  // Screens and blocks whose element names their hosts, routes and shared types already use.
  'src/app/claim-submission/file-upload/file-upload.component.ts',
  'src/app/claim-submission/invoice-form-multiple-treatments/invoice-form-multiple-treatments.component.ts',
  'src/app/claim-submission/payee-form/payee-form.component.ts',
  'src/app/claim-submission/payment-method/bank-details/bank-details.component.ts',
  'src/app/claim-submission/payment-method/cheque-details/cheque-details.component.ts',
  'src/app/claims/claim-blocks/claims-documents.component.ts',
  'src/app/claims/claim-blocks/claims-payments.component.ts',
  'src/app/claims/fir-answer-details/fir-answer-details.component.ts',
  'src/app/claims/fir-details-oshc/fir-details-oshc.component.ts',
  'src/app/claims/fir-details/fir-details.component.ts',
  'src/app/claims/fir-invoice-details/fir-invoice-details.component.ts',
  'src/app/claims/fir-query-details/fir-query-details.component.ts',
  'src/app/dependants/special-policy/special-policy-error.component.ts',
  'src/app/help/contact/form/contact-form-kvr.component.ts',
  'src/app/help/contact/form/contact-form-navigation.component.ts',
  'src/app/help/contact/form/contact-form-oshc.component.ts',
  'src/app/help/contact/member-contact-us.component.ts',
  'src/app/help/coverage/benefit-checker/benefit-checker.component.ts',
  'src/app/help/coverage/tob-suppressed/tob-suppressed.component.ts',
  'src/app/help/provider-finder/provider-finder-page/provider-finder-page.component.ts',
  // The Quorvita pages and blocks keep the names their hosts and routes know.
  'src/app/quorvita-cover/purchase/cover/purchase-affinity-cover.component.ts',
  'src/app/quorvita-cover/purchase/members/policy-affinity-dependants.component.ts',
  'src/app/quorvita-cover/purchase/payment-cc/policy-affinity-payment.component.ts',
  'src/app/quorvita-cover/purchase/payment-dd/direct-debit/direct-debit.component.ts',
  'src/app/quorvita-cover/purchase/payment-dd/policy-affinity-payment-dd.component.ts',
  'src/app/quorvita-cover/purchase/payment-methods/policy-affinity-payment-methods.component.ts',
  'src/app/quorvita-cover/shared/affinity-summary/affinity-summary.component.ts',
  'src/app/quorvita-cover/shared/comparison-covers/comparison-covers.component.ts',
  'src/app/quorvita-cover/shared/cover-selection/cover-selection.component.ts',
  'src/app/quorvita-cover/shared/list-members/list-members.component.ts',
  'src/app/quorvita-cover/shared/success-message/affinity-success-message.component.ts',
  'src/app/quorvita-cover/update/cover/policy-affinity-update-cover.component.ts',
  'src/app/quorvita-cover/update/entry/policy-affinity-update.component.ts',
  'src/app/quorvita-cover/update/members/policy-edit-dependants.component.ts',
  'src/app/quorvita-cover/update/register-terms/update-register-terms.component.ts',
  'src/app/quorvita-cover/update/success/affinity-update-success.component.ts',
  'src/app/quorvita-cover/update/summary/policy-affinity-update-summary.component.ts',
  'src/app/shell/hosted-payment/credit-card/credit-card.component.ts',
];

// Components whose outputs keep the on- names their hosts bind.
const onPrefixedOutputs = [
  'src/app/claim-submission/invoice-card/invoice-card.component.ts',
  'src/app/claim-submission/invoice-form-multiple-treatments/invoice-form-multiple-treatments.component.ts',
  'src/app/claim-submission/payee-form/payee-form.component.ts',
  'src/app/claim-submission/zenu-invoice-form/zenu-invoice-form.component.ts',
  'src/app/claim-submission/zenu-payee-form/zenu-payee-form.component.ts',
  'src/app/help/faq/faq-answer/faq-answer.component.ts',
  'src/app/help/faq/faq-info/faq-info.component.ts',
  'src/app/shell/container/container.component.ts',
  'src/app/solvaris-claims/kvr-invoice-form/kvr-invoice-form.component.ts',
];

/** What every area of src/app stands on. */
const frame = ['shell', 'data', 'state', 'base', 'testing'];
// Every other folder of src/app is a feature area, so a new one is checked from the day it appears.
const featureAreas = readdirSync(`${__dirname}/src/app`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !frame.includes(entry.name))
  .map((entry) => entry.name);

/**
 * The feature areas each folder of src/app may import, besides the frame; every other is refused.
 * Each line is one way. A folder inside an area (shell/routing) has a line of its own, which
 * replaces its area's line there.
 */
const areaImports = {
  // The root module imports ClaimSubmissionCoreModule.
  '.': ['claim-submission'],
  shell: [],
  // The route table mounts every area.
  'shell/routing': featureAreas,
  // The shared modules provide FileUtilsService, PasswordService and StepperService.
  'shell/modules': ['claim-submission', 'signin', 'buy-cover'],
  data: [],
  state: [],
  base: [],
  testing: [],
  signin: [],
  // app-policy-dependants hosts the dependants screens; app-member-marketing.
  'home-policy': ['dependants', 'signin'],
  // Its route to the Solvaris module.
  'claim-submission': ['solvaris-claims'],
  // The claim submission's shared forms: payee-form, bank-details, file-upload.
  claims: ['claim-submission'],
  'solvaris-claims': ['claim-submission'],
  dependants: ['home-policy'],
  // The member-details and change-details forms; app-member-marketing, app-password-rules.
  account: ['dependants', 'signin'],
  help: [],
  // app-oshc-policy-dependants-create.
  'buy-cover': ['dependants'],
  'quorvita-cover': ['dependants'],
};

// Deeper than any folder of src/app today: the rules are written per depth of the importing file.
const deepestFolder = 8;

/**
 * A relative import reaches another area only when it climbs exactly to src/app, so the pattern
 * is written for the depth of the importing file (data/claims is not the claims area).
 */
function areaPattern(depth, targets) {
  const climb = depth === 0 ? '\\./' : `(?:\\.\\./){${depth}}`;
  return `^(?:${climb}|(?:\\.\\./){${depth + 1}}app/)(?:${targets.join('|')})(?:/|$)`;
}

function areaImportBlocks(entry, allowed) {
  const refused = featureAreas.filter((area) => area !== entry && !allowed.includes(area));
  if (refused.length === 0) return [];
  const folder = entry === '.' ? 'src/app' : `src/app/${entry}`;
  const name = entry === '.' ? 'the root module' : entry;
  const others = allowed.length > 0 ? `${allowed.join(', ')} and` : 'only';
  const message =
    `Area dependencies (eslint.config.js): ${name} may import ${others} ` +
    `the frame (${frame.join(', ')}).`;
  const reducers = {
    regex: '\\.reducer$',
    message:
      'Area dependencies (eslint.config.js): data declares its own records and reads the store ' +
      'through app.state, actions and selectors, never a reducer.',
  };
  const nested = Object.keys(areaImports)
    .filter((key) => entry !== '.' && key.startsWith(`${entry}/`))
    .map((key) => `src/app/${key}/**`);
  const top = entry === '.' ? 0 : entry.split('/').length;
  const last = entry === '.' ? 0 : deepestFolder;
  const blocks = [];
  for (let depth = top; depth <= last; depth++) {
    const pattern = areaPattern(depth, refused);
    blocks.push({
      files: [`${folder}/${'*/'.repeat(depth - top)}*.ts`],
      ignores: nested,
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex: pattern, message }, ...(entry === 'data' ? [reducers] : [])] },
        ],
        // A route's import() is an import too.
        'no-restricted-syntax': [
          'error',
          {
            selector: `ImportExpression[source.value=/${pattern.replaceAll('/', '\\/')}/]`,
            message,
          },
        ],
      },
    });
  }
  return blocks;
}

/** The folders of src/app that stand above the base: data, state, the frame and every area. */
const aboveBase = readdirSync(`${__dirname}/src/app`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'base')
  .map((entry) => entry.name);

/** A relative import that climbs into one of the given folders of src/app. */
const importOf = (folders, message) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message,
});

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'reports/',
      'test-results/',
      'playwright-report/',
      '.angular/',
      'coverage/',
      // Read by the lint test at places inside src/app.
      'tools/test/fixtures/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The portal is built from NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'tw'], style: 'camelCase' },
      ],
      // tw- for the frame and shared widgets, app- for feature screens, a business line's own
      // prefix for its variant of a screen.
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: ['app', 'tw', 'kvr', 'zenu', 'sv', 'quor'],
          style: 'kebab-case',
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: unprefixedScreens,
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    files: onPrefixedOutputs,
    rules: { '@angular-eslint/no-output-on-prefix': 'off' },
  },
  // An area the list does not name yet may import only the frame.
  ...Object.entries({
    ...Object.fromEntries(featureAreas.map((area) => [area, []])),
    ...areaImports,
  }).flatMap(([entry, allowed]) => areaImportBlocks(entry, allowed)),
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // The base holds what data, state and the frame all need, so it imports none of them; data and
  // state never import the frame. The TypeScript twin of the core rule keeps this apart from the
  // area lists, which restrict imports of the same files with the core rule.
  {
    files: ['src/app/base/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            importOf(
              aboveBase,
              'The base imports no folder of src/app: move the piece into the base.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/data/**/*.ts', 'src/app/state/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            importOf(
              ['shell'],
              'data and state stand under the frame: take the piece from the base.',
            ),
          ],
        },
      ],
    },
  },
);
