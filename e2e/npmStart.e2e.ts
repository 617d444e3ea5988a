import { spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';

const root = `${__dirname}/..`;

/** `npm start` on free ports with the build that is there; resolves with what it serves. */
function startApp() {
  const npm = spawn('npm', ['start'], {
    cwd: root,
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

test.describe('npm start', () => {
  for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
    test(`stops the stand-in and the page server when npm is stopped by its id (${signal})`, async () => {
      const { npm, addresses } = await startApp();
      expect(addresses).toHaveLength(2);
      for (const address of addresses) {
        expect(await answers(address)).toBe(true);
      }
      process.kill(npm.pid!, signal);
      for (const address of addresses) {
        await expect.poll(() => answers(address), { timeout: 10_000 }).toBe(false);
      }
    });
  }
});
