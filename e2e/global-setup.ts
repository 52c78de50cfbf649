import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Tests run on the build in dist/e2e, rebuilt first whenever a source is newer than it; a run on
 * a build of one's own (SIM_PORTAL_DIR, tools/e2e-own-build.mjs) has just built it. One test
 * serves the production build, made here when it is missing.
 */
export default function globalSetup(): void {
  if (!process.env['SIM_PORTAL_DIR']) {
    execFileSync(process.execPath, [path.join(ROOT, 'tools/e2e-build.mjs')], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  if (!existsSync(path.join(ROOT, 'dist/tendwell/security-headers.json'))) {
    execSync('npm run --silent build', { cwd: ROOT, stdio: 'inherit' });
  }
}
