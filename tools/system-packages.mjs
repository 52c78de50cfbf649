// Finds Chromium and nginx; installs Debian's packages when they are missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Goes through sh because command -v is a shell builtin. Empty output becomes undefined, so that
 * the callers' ?? moves on to their next choice.
 */
function onPath(command) {
  return (
    spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).stdout.trim() ||
    undefined
  );
}

/**
 * A CHROMIUM_PATH that points to no existing file is ignored, and the search goes on along PATH.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function findNginx() {
  return onPath('nginx') ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined);
}

export function ensureSystemPackages() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!findNginx()) missing.push('nginx');
  if (missing.length === 0) return;
  // Installing needs root and a Debian-based system; where getuid does not exist, as on Windows,
  // the optional call makes this false.
  const canInstall = process.getuid?.() === 0 && existsSync('/etc/debian_version');
  if (!canInstall) {
    console.error(
      `Missing ${missing.join(' and ')}: install Debian's packages (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} from Debian's archive`);
  // Keeps package configuration from stopping to ask questions. A failing update throws, so the
  // install after it is not tried.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium', 'nginx'], { stdio: 'inherit', env });
}
