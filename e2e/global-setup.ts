import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Tests run on the build in dist/e2e, rebuilt first whenever a source is newer than it; a run on
 * a build of one's own (SIM_PORTAL_DIR, tools/e2e-own-build.mjs) has just built it.
 */
export default function globalSetup(): void {
  if (process.env['SIM_PORTAL_DIR']) return;
  execFileSync(process.execPath, [path.join(ROOT, 'tools/e2e-build.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}
