// Leads the emulators' process group: runs the command given after the parent's pid and, should
// that parent die without stopping us (a killed test run), stops everything below itself.
const { spawn } = require('node:child_process');

const { stopTree } = require('./processTree');

const [parentArg, command, ...args] = process.argv.slice(2);
const parentPid = Number(parentArg);
const STOP_GRACE_MS = 15000;

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

let orphaned = false;
const child = spawn(command, args, { stdio: 'inherit' });
child.on('exit', (code, signal) => {
  if (!orphaned) process.exit(code ?? (signal ? 1 : 0));
});
child.on('error', (error) => {
  console.error(`Could not run ${command}: ${error.message}`);
  process.exit(1);
});

// A signal sent to the group reaches the child too; we only wait for it to finish.
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => {});

const watch = setInterval(() => {
  if (alive(parentPid)) return;
  clearInterval(watch);
  orphaned = true;
  stopTree(child.pid, () => child.kill('SIGINT'), STOP_GRACE_MS).then(() => process.exit(1));
}, 1000);
