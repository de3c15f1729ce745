import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const installCommand = 'sudo apt-get update && sudo apt-get install -y chromium';

function onPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/**
 * Chromium from CHROMIUM_PATH or PATH. As root on Debian it installs Debian's package; elsewhere
 * it stops with the command that installs it.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
  }
  const found = onPath();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    `Chromium was not found. Install it with: ${installCommand} (or set CHROMIUM_PATH)`,
  );
}

/**
 * Debian's fonts a phone has and a bare Chromium lacks: colour emoji (the country flags) and the
 * Arabic letters, beside the app's own Latin and Cyrillic faces.
 */
const phoneFonts = ['fonts-noto-color-emoji', 'fonts-noto-ui-core'];

function missingFonts(): string[] {
  return phoneFonts.filter((name) => {
    try {
      execSync(`dpkg-query -W -f='\${Status}' ${name} | grep -q 'install ok installed'`, {
        stdio: 'ignore',
        shell: '/bin/sh',
      });
      return false;
    } catch {
      return true;
    }
  });
}

/**
 * Installs the phone's fonts, as root on Debian; elsewhere a missing font is named in a warning
 * and the pages draw with what the system has.
 */
export function ensurePhoneFonts(): void {
  const missing = missingFonts();
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    execSync(
      `apt-get install -y ${missing.join(' ')} || (apt-get update && apt-get install -y ${missing.join(' ')})`,
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
    return;
  }
  console.warn(
    `Missing fonts for the browser tests; install them with: sudo apt-get install -y ${missing.join(' ')}`,
  );
}

/** Flags that keep Chromium off the closed network; Playwright adds --no-sandbox itself. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
