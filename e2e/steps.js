// One step of a scenario: do it, then check every person's page and keep a screenshot of each, also
// when the step failed. A failure names the step and carries what the browsers logged as errors.
const path = require('node:path');

const { auditStep } = require('./axe');

const CONTROL_ROLES = new Set(['button', 'link']);

const slugOf = (title) =>
  title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Buttons and links of the page's accessibility tree (as the browser computes it) without a name. */
async function unnamedControls(page) {
  const found = [];
  const walk = (nodes, trail) => {
    for (const node of nodes ?? []) {
      if (typeof node !== 'object' || node === null) continue;
      const here = node.name ? [...trail, `${node.role} "${node.name}"`] : trail;
      if (CONTROL_ROLES.has(node.role) && !node.name) {
        const inside = (node.children ?? []).map((child) => child.role ?? String(child)).join(', ');
        found.push(`${node.role}${inside ? ` (holding ${inside})` : ''} in ${trail.slice(-2).join(' › ') || 'the page'}`);
      }
      walk(node.children, here);
    }
  };
  walk(await page.ariaSnapshotJSON(), []);
  return found;
}

function recentErrors(person, fromConsole, fromPage) {
  const lines = [
    ...person.pageErrors.slice(fromPage).map((text) => `uncaught: ${text}`),
    ...person.consoleErrors.slice(fromConsole).map((text) => `console ${text}`),
  ];
  if (lines.length === 0) return '';
  return `\n  ${person.name}'s browser reported:\n    ${lines.slice(-20).join('\n    ').split('\n').join('\n    ')}`;
}

/**
 * `step(title, fn)` for one scenario: screenshots go to `<shots>/<scenario>-<nn>-<slug>[-<person>].png`
 * (the person's name only when the scenario has more than one).
 */
function stepper({ scenario, people, shots }) {
  let count = 0;
  return async function step(title, fn) {
    count += 1;
    const prefix = `${scenario}-${String(count).padStart(2, '0')}-${slugOf(title)}`;
    // A person who joins during the step counts from the beginning of their log.
    const marks = new Map(people.map((person) => [person, [person.consoleErrors.length, person.pageErrors.length]]));
    const markOf = (person) => marks.get(person) ?? [0, 0];
    let failure = null;
    try {
      await fn();
      for (const person of people) {
        if (person.pageErrors.length > markOf(person)[1]) throw new Error(`${person.name}'s page threw an uncaught error`);
        if (person.consoleErrors.length > markOf(person)[0]) {
          throw new Error(`${person.name}'s page logged warnings or errors that the allow-list does not name`);
        }
        const unnamed = await unnamedControls(person.page);
        if (unnamed.length > 0) {
          throw new Error(`${person.name}'s page has controls without an accessible name:\n    ${unnamed.join('\n    ')}`);
        }
        const where = `${person.name}'s ${new URL(person.page.url()).pathname} after "${title}"`;
        const findings = await auditStep(person.page, where);
        if (findings) throw new Error(findings);
      }
    } catch (error) {
      failure = error;
    }
    for (const person of people) {
      const name = people.length > 1 ? `${prefix}-${person.name}` : prefix;
      await person.page
        .screenshot({ path: path.join(shots, `${name}${failure ? '-failed' : ''}.png`) })
        .catch((error) => console.log(`    (no screenshot of ${person.name}: ${error.message.split('\n')[0]})`));
    }
    if (failure) {
      const reason = failure instanceof Error ? failure.message : String(failure);
      const logs = people.map((person) => recentErrors(person, ...markOf(person))).join('');
      throw new Error(`Step "${title}" failed: ${reason}${logs}`);
    }
  };
}

module.exports = { stepper, slugOf };
