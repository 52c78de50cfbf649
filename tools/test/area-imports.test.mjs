/*
 * Checks the lint rules on imports between areas by linting small fixtures under borrowed paths.
 * Both tables hold rows that become one test each: the refused rows name the rule and wording
 * expected, the allowed rows expect silence. lintAt carries each row from fixture to messages, and
 * the one ESLint instance is shared by all the tests.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * With cwd at the repository root, the configuration is found wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/** Lints a fixture as if it stood at `placedAt`, since the rules depend on where a file is. */
async function lintAt(fixture, placedAt) {
  const code = readFileSync(join(root, 'tools/test/fixtures/lint', fixture), 'utf8');
  // One text gives one result, hence the destructuring. The path decides which rules apply, while
  // the code comes from the fixture, so no file is written under src.
  const [result] = await eslint.lintText(code, { filePath: join(root, placedAt) });
  return result.messages;
}

describe('area dependencies in lint', () => {
  // Each row holds the test's title, the fixture, the path it is linted under, the one rule that
  // must complain and the wording of the complaint.
  const refused = [
    [
      'an area importing an area outside its list',
      'area-outside-list.ts',
      'src/app/quorvita-cover/shared/comparison.ts',
      'no-restricted-imports',
      /quorvita-cover may import dependants and the frame/,
    ],
    [
      "a test importing an area outside its area's list",
      'spec-area-outside-list.ts',
      'src/app/help/contact/contact.spec.ts',
      'no-restricted-imports',
      /help may import only the frame/,
    ],
    [
      'the frame outside its route table importing an area',
      'frame-area-import.ts',
      'src/app/shell/utils/screen.ts',
      'no-restricted-imports',
      /shell may import only the frame/,
    ],
    [
      'data importing an area',
      'data-area-import.ts',
      'src/app/data/fir/answer.ts',
      'no-restricted-imports',
      /data may import only the frame/,
    ],
    [
      'data importing a record type from a reducer',
      'data-reducer-record.ts',
      'src/app/data/self-enrolment/enrolment.ts',
      'no-restricted-imports',
      /never a reducer/,
    ],
    [
      "a route's import() of an area outside the list",
      'route-import-outside-list.ts',
      'src/app/claim-submission/claim-submission.routes.ts',
      'no-restricted-syntax',
      /claim-submission may import solvaris-claims and the frame/,
    ],
  ];

  for (const [what, fixture, placedAt, rule, says] of refused) {
    it(`refuses ${what}`, async () => {
      const messages = await lintAt(fixture, placedAt);
      // The whole list of rule ids is compared, so a fixture that breaks a second rule, or the
      // same rule twice, fails the test.
      assert.deepEqual(
        messages.map((message) => message.ruleId),
        [rule],
      );
      // The rule id alone would not tell which area's list was applied; the wording does.
      assert.match(messages[0].message, says);
    });
  }

  const allowed = [
    [
      'an area importing an area of its list',
      'area-in-list.ts',
      'src/app/claims/fir-shared/files.ts',
    ],
    [
      'data importing its own folders, app.state and actions (data/claims is not the claims area)',
      'data-own-folders.ts',
      'src/app/data/fir/answer.ts',
    ],
    [
      'the route table importing areas',
      'route-table-areas.ts',
      'src/app/shell/routing/app.routes.ts',
    ],
  ];

  for (const [what, fixture, placedAt] of allowed) {
    it(`allows ${what}`, async () => {
      // An empty list means that no rule complained, not only the import rules, so these fixtures
      // have to satisfy the rest of the configuration as well.
      assert.deepEqual(await lintAt(fixture, placedAt), []);
    });
  }
});
