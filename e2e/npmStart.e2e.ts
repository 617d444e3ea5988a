import { spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';

const root = `${__dirname}/..`;

/** `npm start` on free ports with the build that is there; resolves with what it serves. */
function startApp({ ownGroup = false } = {}) {
  const npm = spawn('npm', ['start'], {
    cwd: root,
    // A terminal runs a command as a process group of its own and sends Ctrl+C to the group.
    detached: ownGroup,
    env: {
      ...process.env,
      TRAVIMO_SKIP_BUILD: '1',
      TRAVIMO_BACKEND_PORT: '0',
      TRAVIMO_WEB_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<{ npm: typeof npm; addresses: string[] }>((resolve, reject) => {
    let printed = '';
    npm.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('Demo login')) {
        const addresses = [...printed.matchAll(/(http:\/\/127\.0\.0\.1:\d+\/)/g)].map((m) => m[1]);
        resolve({ npm, addresses });
      }
    });
    npm.on('exit', (code) => reject(new Error(`npm start ended early (${code})`)));
  });
}

const answers = (address: string) =>
  fetch(address).then(
    () => true,
    () => false,
  );

/** Whether any process of the group led by `pid` is still there. */
const groupLives = (pid: number) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

test.describe('npm start', () => {
  const stops = [
    { how: 'npm is stopped by its id (SIGTERM)', signal: 'SIGTERM', group: false },
    { how: 'npm is stopped by its id (SIGKILL)', signal: 'SIGKILL', group: false },
    { how: 'Ctrl+C reaches its process group (SIGINT)', signal: 'SIGINT', group: true },
  ] as const;
  for (const { how, signal, group } of stops) {
    test(`stops the stand-in and the page server when ${how}`, async () => {
      const { npm, addresses } = await startApp({ ownGroup: group });
      const pid = npm.pid!;
      expect(addresses).toHaveLength(2);
      for (const address of addresses) {
        expect(await answers(address)).toBe(true);
      }
      process.kill(group ? -pid : pid, signal);
      for (const address of addresses) {
        await expect.poll(() => answers(address), { timeout: 10_000 }).toBe(false);
      }
      if (group) {
        // Nothing of the group is left behind: no server, no build watcher.
        await expect.poll(() => groupLives(pid), { timeout: 10_000 }).toBe(false);
      }
    });
  }
});
