// Headless Chromium through playwright-core, from Debian's `chromium` package or CHROMIUM_PATH.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const { chromium } = require('playwright-core');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

// Quiet and offline: nothing but the app's own traffic leaves the browser.
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--lang=es-ES',
];

function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!existsSync(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which does not exist.`);
    return env.CHROMIUM_PATH;
  }
  for (const name of CANDIDATES) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // Not this one.
    }
  }
  throw new Error('No Chromium found: install Debian\'s package (apt-get install chromium) or set CHROMIUM_PATH.');
}

async function launchBrowser() {
  // Chromium's sandbox refuses to start as root (CI containers).
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: root ? [...FLAGS, '--no-sandbox'] : FLAGS,
  });
}

// Phone screens by width: a small Android phone, a common one, and the suite's default.
const HEIGHTS = { 360: 780, 390: 844, 412: 915 };
const LANGUAGE_TAGS = { es: 'es-ES', ca: 'ca-ES', en: 'en-GB' };

/**
 * A fresh browser profile with a phone-sized window, so no session carries over; its language tag
 * makes the app start in `locale`. It may use the clipboard as a person who allowed it.
 */
async function newPhonePage(browser, { locale = 'es', width = 390 } = {}) {
  const context = await browser.newContext({
    locale: LANGUAGE_TAGS[locale],
    permissions: ['clipboard-read', 'clipboard-write'],
    viewport: { width, height: HEIGHTS[width] ?? Math.round(width * 2.17) },
    deviceScaleFactor: 2,
  });
  context.setDefaultTimeout(30_000);
  return context.newPage();
}

module.exports = { launchBrowser, newPhonePage, findChromium };
