// Describes the build from the repository's latest release tag, as `git describe` sees it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs git in the repository root and returns its output untrimmed. A missing git or a non-zero
 * exit gives undefined, so callers pick their fallback with ??.
 */
function git(args) {
  try {
    return execFileSync('git', args, {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return undefined;
  }
}

function packageVersion() {
  return JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
}

/**
 * Returns null for a tag outside the pattern, such as v1.2. For v1.2.3-rc.1+5 it gives prerelease
 * ['rc', 1], build [5] and version 1.2.3-rc.1: digit-only parts become numbers, and the version
 * drops the leading v and the build part.
 */
export function parseSemver(tag) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/.exec(tag);
  if (!match) return null;
  const [, major, minor, patch, prerelease, build] = match;
  const parts = (text) =>
    text ? text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part)) : [];
  const version = `${major}.${minor}.${patch}${prerelease ? `-${prerelease}` : ''}`;
  return {
    options: { loose: false, includePrerelease: false },
    loose: false,
    raw: tag,
    major: Number(major),
    minor: Number(minor),
    patch: Number(patch),
    prerelease: parts(prerelease),
    build: parts(build),
    version,
  };
}

/** `describeOutput` is what `git describe --long --dirty --always` printed, or undefined outside a repository. */
export function describe(describeOutput, fallbackVersion) {
  const raw = (describeOutput ?? '').trim();
  const dirty = raw.endsWith('-dirty');
  const clean = dirty ? raw.slice(0, -'-dirty'.length) : raw;
  // The greedy first group leaves hyphens to the tag: v1.2.0-rc.1-3-gab12cd34 splits into
  // v1.2.0-rc.1, 3 and ab12cd34. The -dirty ending has to be cut first, or the pattern would not
  // match.
  const tagged = /^(.*)-(\d+)-g([0-9a-f]+)$/.exec(clean);
  if (!tagged) {
    // No release tag: git prints only the commit id.
    const hash = clean || 'unknown';
    return {
      dirty,
      raw: raw || hash,
      hash,
      distance: null,
      tag: null,
      semver: null,
      suffix: raw || hash,
      semverString: null,
      version: fallbackVersion,
    };
  }
  const [, tag, distance, commit] = tagged;
  const semver = parseSemver(tag);
  const hash = `g${commit}`;
  const version = semver ? semver.version : fallbackVersion;
  // For v1.4.0-3-gab12cd34-dirty the suffix is 3-gab12cd34-dirty, as it is cut from raw, while
  // semverString is 1.4.0+3.gab12cd34, without the dirty mark.
  return {
    dirty,
    raw,
    hash,
    distance: Number(distance),
    tag,
    semver,
    suffix: raw.slice(tag.length + 1),
    semverString: `${version}+${distance}.${hash}`,
    version,
  };
}

export function currentBuild() {
  const tagged = git([
    'describe',
    '--tags',
    '--match',
    'v[0-9]*',
    '--long',
    '--dirty',
    '--abbrev=8',
  ]);
  // Reached when the first call fails, for example because no tag starting with v and a digit is
  // reachable.
  const output = tagged ?? git(['describe', '--always', '--dirty', '--abbrev=9']);
  // The branch keeps the newline that git prints, and its fallback ends with one too; describe
  // trims its own input.
  return {
    record: describe(output, packageVersion()),
    branch: git(['rev-parse', '--abbrev-ref', 'HEAD']) ?? 'HEAD\n',
  };
}
