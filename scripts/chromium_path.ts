import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The arguments every Chromium of the project is launched with: tests and benches alike. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * The Chromium to drive, in this order: CHROMIUM_PATH; a browser Playwright
 * installed itself; `chromium` on PATH; the Chromium shipped inside the npm
 * package @sparticuz/chromium (linux-x64 only), unpacked on first use. The
 * last step lets `npm install && npm test` work on a machine with only Node.
 */
export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which is not an executable file`);
  }
  const playwrights = await playwrightInstalledChromium();
  if (playwrights) return playwrights;
  const onPath = chromiumOnPath();
  if (onPath) return onPath;
  if (process.platform === 'linux' && process.arch === 'x64') return packagedChromium();
  throw new Error(
    'Chromium was not found. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

async function playwrightInstalledChromium(): Promise<string | undefined> {
  try {
    const { chromium } = await import('@playwright/test');
    const path = chromium.executablePath();
    return path && isExecutable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

function chromiumOnPath(): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const systemFontConfig = '/etc/fonts/fonts.conf';

async function packagedChromium(): Promise<string> {
  const { default: Chromium, inflate } = await import('@sparticuz/chromium');
  const executable = await Chromium.executablePath();
  // The package brings the shared libraries a bare machine lacks; use them
  // only when the system cannot satisfy the binary itself.
  if (missingLibraries(executable)) {
    const packageBin = join(dirname(fileURLToPath(import.meta.resolve('@sparticuz/chromium'))), '..', 'bin');
    const libFolder = await inflate(join(packageBin, 'al2023.tar.br'));
    const libs = existsSync(join(libFolder, 'lib')) ? join(libFolder, 'lib') : libFolder;
    process.env.LD_LIBRARY_PATH = [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter);
  }
  // The package's own font folder has one Latin font; the machine's fonts, where it has
  // them (Chinese ones included), draw the app's text as its users see it.
  process.env.FONTCONFIG_PATH ??= existsSync(systemFontConfig)
    ? dirname(systemFontConfig)
    : join(tmpdir(), 'fonts');
  return executable;
}

function missingLibraries(executable: string): boolean {
  try {
    return execFileSync('ldd', [executable], { encoding: 'utf8' }).includes('not found');
  } catch {
    return false;
  }
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
