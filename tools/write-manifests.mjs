// Writes build_meta.json, pro-manifest.json and live-update-manifest.json beside the built page.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { currentBuild } from './build-version.mjs';

/**
 * A rerun finds these from the last run, and listing them would record hashes that the writes
 * below make stale. The match is on the whole relative path, so a file of the same name in a
 * subfolder is still listed.
 */
const OWN_FILES = new Set(['build_meta.json', 'pro-manifest.json', 'live-update-manifest.json']);

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Paths become relative with forward slashes on every platform: in `out/browser`,
 * `out/browser/assets/a.json` gives `assets/a.json`. Sorting keeps the order independent of how
 * the folders are read.
 */
export function manifestOf(dir) {
  return listFiles(dir)
    .map((path) => ({ path, href: relative(dir, path).split(sep).join('/') }))
    .filter(({ href }) => !OWN_FILES.has(href))
    .sort((a, b) => a.href.localeCompare(b.href))
    .map(({ path, href }) => {
      // Read without an encoding, so the hash covers the raw bytes, images and fonts included.
      const bytes = readFileSync(path);
      return {
        href,
        size: statSync(path).size,
        integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}`,
      };
    });
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node tools/write-manifests.mjs <built page folder>');
  process.exit(2);
}
const { record, branch } = currentBuild();
const manifest = manifestOf(dir);
const meta = {
  dirty: record.dirty,
  raw: record.raw,
  hash: record.hash,
  distance: record.distance,
  tag: record.tag,
  semver: record.semver,
  suffix: record.suffix,
  semverString: record.semverString,
  version: record.version,
  branch,
};
writeFileSync(join(dir, 'build_meta.json'), JSON.stringify(meta, null, 2));
writeFileSync(join(dir, 'pro-manifest.json'), JSON.stringify(manifest, null, 2));
// The payload encodes compact JSON, so decoded it has the entries of pro-manifest.json but not its
// indented bytes.
writeFileSync(
  join(dir, 'live-update-manifest.json'),
  JSON.stringify({ payload: Buffer.from(JSON.stringify(manifest)).toString('base64') }),
);
console.log(`manifests: ${manifest.length} files in ${dir}`);
