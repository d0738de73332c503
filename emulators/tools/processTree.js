// The emulators' processes, found by parentage: firebase-tools starts the Firestore emulator in a
// process group of its own, so signalling our group alone can leave Java running.
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync } = require('node:fs');

/** @returns {Map<number, {ppid: number, zombie: boolean}>} */
function processTable() {
  const table = new Map();
  if (existsSync('/proc/self/stat')) {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      let stat;
      try {
        stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      } catch {
        continue; // It ended while we looked.
      }
      // The command name may hold spaces and parentheses: the fields follow its last ")".
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(entry), { ppid: Number(fields[1]), zombie: fields[0] === 'Z' });
    }
    return table;
  }
  const lines = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' }).split('\n');
  for (const line of lines) {
    const [pid, ppid, stat] = line.trim().split(/\s+/);
    if (pid) table.set(Number(pid), { ppid: Number(ppid), zombie: (stat ?? '').startsWith('Z') });
  }
  return table;
}

/** The live processes below `root` (not `root` itself). */
function liveDescendants(root) {
  const table = processTable();
  const found = [];
  const queue = [root];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [pid, info] of table) {
      if (info.ppid === parent && !found.includes(pid)) {
        queue.push(pid);
        if (!info.zombie) found.push(pid);
      }
    }
  }
  return found;
}

function isLive(pid) {
  const info = processTable().get(pid);
  return info !== undefined && !info.zombie;
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // Already gone.
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stops `root` and everything below it: `ask()` requests a clean shutdown, then whatever is still
 * running after `graceMs` is killed. Resolves once none of them is left.
 */
async function stopTree(root, ask, graceMs) {
  const tracked = new Set([root, ...liveDescendants(root)]);
  ask();
  const alive = () => {
    for (const pid of liveDescendants(root)) tracked.add(pid);
    return [...tracked].filter(isLive);
  };
  const until = Date.now() + graceMs;
  while (alive().length > 0 && Date.now() < until) await sleep(100);
  for (const pid of alive()) signal(pid, 'SIGKILL');
  const last = Date.now() + 5000;
  while (alive().length > 0 && Date.now() < last) await sleep(100);
  return alive();
}

module.exports = { liveDescendants, isLive, stopTree };
