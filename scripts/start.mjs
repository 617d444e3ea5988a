/**
 * Builds the browser app and starts the stand-in backend beside the page server, both on
 * 127.0.0.1. Prints the app's address and the demo login. `TRAVIMO_SKIP_BUILD=1` serves the
 * build already there.
 *
 * Everything it starts stops with it: on SIGINT or SIGTERM, and also when its own parent
 * (npm, or a shell) goes away without passing a signal on, as npm does when it is stopped
 * by its process id.
 */
import { spawn, spawnSync } from 'node:child_process';

if (process.env.TRAVIMO_SKIP_BUILD !== '1') {
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}
const server = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  stdio: 'inherit',
  // The server watches this process in turn, so it stops even if this one is killed outright.
  env: { ...process.env, TRAVIMO_EXIT_WITH_PARENT: '1' },
});

let stopping = false;
function stop(signal) {
  if (!stopping) {
    stopping = true;
    server.kill(signal);
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal));
}

/** The process that started the given one, or 0 when it cannot be told. */
function parentOf(pid) {
  const answer = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
  return Number.parseInt(answer.stdout ?? '', 10) || 0;
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

// Run by npm, this script's parent is the shell npm started, which outlives npm: npm itself
// is watched too. An orphan is handed to another parent, so a changed parent also means the
// one that started it has gone.
const parent = process.ppid;
const npm = process.env.npm_lifecycle_event ? parentOf(parent) : 0;
setInterval(() => {
  if (process.ppid !== parent || (npm > 1 && !alive(npm))) {
    stop('SIGTERM');
  }
}, 500);

server.on('exit', (code) => process.exit(code ?? 0));
