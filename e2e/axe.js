// axe-core, the engine of the browsers' accessibility audits, run on the screen a person sees.
// react-navigation on the web keeps the screens further down the stack in the page, hidden from
// assistive technology: what is hidden (aria-hidden, inert, display:none) is left out of the audit.
const { readFileSync } = require('node:fs');

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a step; the others are printed. */
const FAILING = new Set(['critical', 'serious']);

async function injectAxe(page) {
  const present = await page.evaluate(() => typeof window.axe === 'object').catch(() => false);
  if (!present) await page.evaluate(AXE_SOURCE);
}

// How long the screen may keep moving (an indicator sliding, a sheet coming up) before it is audited anyway.
const STILL_TIMEOUT_MS = 3_000;

/** Waits until nothing on the page moves: no element's inline transform or opacity changes over a frame or two. */
async function untilStill(page) {
  await page
    .waitForFunction(
      () => {
        const now = [...document.querySelectorAll('[style]')].map((element) => `${element.style.transform}|${element.style.opacity}`).join(',');
        const still = window.__axeLastLook === now;
        window.__axeLastLook = now;
        return still;
      },
      undefined,
      { polling: 100, timeout: STILL_TIMEOUT_MS },
    )
    .catch(() => undefined);
}

/** Runs axe on what `page` shows, once it is still; answers each finding as { impact, rule, help, targets }. */
async function auditPage(page) {
  await untilStill(page);
  await injectAxe(page);
  return page.evaluate(async () => {
    const hidden = (element) =>
      element.getAttribute('aria-hidden') === 'true' ||
      element.hasAttribute('inert') ||
      getComputedStyle(element).display === 'none';
    // The outermost hidden elements only: excluding one leaves out everything inside it.
    const exclude = [];
    const walk = (element) => {
      for (const child of element.children) {
        if (hidden(child)) exclude.push(child);
        else walk(child);
      }
    };
    walk(document.body);
    const result = await window.axe.run(
      { include: [document.body], exclude },
      { elementRef: true, resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } },
    );
    return result.violations.map((violation) => ({
      impact: violation.impact ?? 'minor',
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const text = (node.element?.textContent ?? '').trim().slice(0, 40);
        const target = node.target.join(' ');
        return `${target.length > 120 ? `…${target.slice(-120)}` : target}${text ? ` ("${text}")` : ''}`;
      }),
    }));
  });
}

// Moderate and minor findings are listed short: the rule and its first targets.
const SHORT_TARGETS = 2;

const describe = (findings, short = false) =>
  findings.map(({ impact, rule, help, targets }) => {
    const shown = short && targets.length > SHORT_TARGETS ? [...targets.slice(0, SHORT_TARGETS), `${targets.length - SHORT_TARGETS} more`] : targets;
    return `${impact} ${rule} (${help}): ${shown.join('; ')}`;
  });

/**
 * Audits `page` for the step `where`: prints moderate and minor findings, answers the text of the
 * critical and serious ones (empty when there are none).
 */
async function auditStep(page, where) {
  const findings = await auditPage(page);
  const failing = findings.filter(({ impact }) => FAILING.has(impact));
  const other = findings.filter(({ impact }) => !FAILING.has(impact));
  if (other.length > 0) console.log(`    axe on ${where}:\n      ${describe(other, true).join('\n      ')}`);
  return failing.length === 0 ? '' : `axe found on ${where}:\n    ${describe(failing).join('\n    ')}`;
}

module.exports = { auditStep };
