/*
 * Pins down the record made from a `git describe` style text and a fallback version, for three
 * inputs: a tagged tree, a bare commit id and no text.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { describe as describeBuild } from '../build-version.mjs';

describe('build record', () => {
  it('describes a tagged, dirty tree', () => {
    // The text splits into tag v1.1.85, distance 324, hash g1a2b3c4d and the dirty mark. The tag
    // supplies the version, so the fallback 0.0.0 must not show up.
    const record = describeBuild('v1.1.85-324-g1a2b3c4d-dirty\n', '0.0.0');
    // The nested semver object is blanked here and compared by itself below.
    assert.deepEqual(
      { ...record, semver: undefined },
      {
        dirty: true,
        raw: 'v1.1.85-324-g1a2b3c4d-dirty',
        hash: 'g1a2b3c4d',
        distance: 324,
        tag: 'v1.1.85',
        semver: undefined,
        suffix: '324-g1a2b3c4d-dirty',
        semverString: '1.1.85+324.g1a2b3c4d',
        version: '1.1.85',
      },
    );
    assert.deepEqual(record.semver, {
      options: { loose: false, includePrerelease: false },
      loose: false,
      raw: 'v1.1.85',
      major: 1,
      minor: 1,
      patch: 85,
      prerelease: [],
      build: [],
      version: '1.1.85',
    });
  });

  it('gives the commit id and null tag fields without a release tag', () => {
    // Without a tag, the version is the second argument.
    const record = describeBuild('1a2b3c4d5\n', '1.1.85');
    assert.deepEqual(record, {
      dirty: false,
      raw: '1a2b3c4d5',
      hash: '1a2b3c4d5',
      distance: null,
      tag: null,
      semver: null,
      suffix: '1a2b3c4d5',
      semverString: null,
      version: '1.1.85',
    });
  });

  it('still compiles outside a repository', () => {
    assert.equal(describeBuild(undefined, '1.1.85').raw, 'unknown');
  });
});
