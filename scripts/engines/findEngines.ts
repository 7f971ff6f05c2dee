// Finds Firefox ESR, WebKitGTK's WebDriver with its MiniBrowser, and xvfb-run. Where some are
// missing and we run as root on Debian, installs Debian's packages for them, as the browser
// tests do for Chromium; otherwise says what to install.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { missingPackages } from './missingPackages.ts';

export interface Engines {
  readonly firefox: string;
  readonly webkitDriver: string;
  readonly miniBrowser: string;
  readonly xvfbRun: string;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .map((d) => join(d, name))
    .find(executable);
}

/** WebKitGTK keeps MiniBrowser in a folder of the machine's architecture. */
function miniBrowser(): string | undefined {
  const dirs = [
    '/usr/libexec',
    ...(existsSync('/usr/lib') ? readdirSync('/usr/lib').map((d) => `/usr/lib/${d}`) : []),
  ];
  return dirs.map((d) => join(d, 'webkit2gtk-4.1', 'MiniBrowser')).find(executable);
}

function lookup(): Partial<Engines> {
  return {
    firefox: process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox'),
    webkitDriver: process.env.WEBKIT_DRIVER_PATH ?? onPath('WebKitWebDriver'),
    miniBrowser: process.env.MINIBROWSER_PATH ?? miniBrowser(),
    xvfbRun: onPath('xvfb-run'),
  };
}

const complete = (e: Partial<Engines>): e is Engines =>
  Boolean(e.firefox && e.webkitDriver && e.miniBrowser && e.xvfbRun);

/** The engines to drive, installing Debian's packages where that is possible. */
export function findEngines(): Engines {
  let found = lookup();
  if (complete(found)) return found;
  const packages = missingPackages(found);
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log(`Installing Debian's ${packages.join(', ')} for the other engines...`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = lookup();
    if (complete(found)) return found;
  }
  console.error(
    `The engine tests need ${missingPackages(found).join(', ')}. On Debian: sudo apt-get update && ` +
      `sudo apt-get install ${missingPackages(found).join(' ')} (or set FIREFOX_PATH, WEBKIT_DRIVER_PATH, MINIBROWSER_PATH).`,
  );
  process.exit(1);
}
