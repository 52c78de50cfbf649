import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A developer running `npx playwright test` directly gets the test build (and the production build one test serves) made first. */
export default function globalSetup(): void {
  if (!existsSync('dist/e2e/security-headers.json'))
    execSync('npm run --silent build:e2e', { stdio: 'inherit' });
  if (!existsSync('dist/tendwell/security-headers.json'))
    execSync('npm run --silent build', { stdio: 'inherit' });
}
