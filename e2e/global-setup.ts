import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A developer running `npx playwright test` directly gets the test build made first. */
export default function globalSetup(): void {
  if (!existsSync('dist/e2e/browser/index.html')) execSync('npm run --silent build:e2e', { stdio: 'inherit' });
}
