import { join } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { deploymentFor } from '../backend/deployment';
import { startStandIn, type StandIn } from '../backend/server';
import type { Fault, LoggedRequest } from '../backend/state';
import { trackRequests, watchPageWork } from './pageWork';
import { startWebServer, type WebServer } from '../backend/webServer';

const webRoot = join(__dirname, '..', 'dist', 'web');

/** A running stand-in and the page server pointed at it, one pair per test. */
export interface App {
  standIn: StandIn;
  web: WebServer;
  /** Opens the app in the page, at an address of the page server. */
  open(path?: string): Promise<void>;
  /** The stand-in's request log, as its control endpoint reports it; of one command if named. */
  requests(command?: string): Promise<LoggedRequest[]>;
  /** Makes the next matching replies fail. */
  fail(fault: Partial<Fault> & { mode: Fault['mode'] }): Promise<void>;
  /** Lets the requests held by a `held` fault go on; resolves with how many there were. */
  release(): Promise<number>;
  /** Waits until the stand-in is through with every request (of one command if named). */
  settled(command?: string): Promise<void>;
}

export const test = base.extend<{ app: App; deployment: Record<string, unknown> }>({
  /** Deployment values laid over the stand-in's, as `test.use({deployment: {...}})` sets them. */
  deployment: [{}, { option: true }],
  app: async ({ page, deployment }, use) => {
    const standIn = await startStandIn();
    const web = await startWebServer({
      root: webRoot,
      deployment: { ...deploymentFor(standIn), ...deployment },
    });
    const control = (path: string) => `${standIn.url}_control/${path}`;
    await page.addInitScript(watchPageWork);
    trackRequests(page);
    const app: App = {
      standIn,
      web,
      open: async (path = '') => {
        await page.goto(`${web.url}${path}`);
      },
      requests: async (command) => {
        const log = (await (await fetch(control('requests'))).json()) as LoggedRequest[];
        return command === undefined ? log : log.filter((request) => request.command === command);
      },
      fail: async (fault) => {
        const reply = await fetch(control('fail'), { method: 'POST', body: JSON.stringify(fault) });
        expect(reply.ok).toBe(true);
      },
      release: async () => {
        const reply = await fetch(control('release'), { method: 'POST' });
        expect(reply.ok).toBe(true);
        return ((await reply.json()) as { released: number }).released;
      },
      settled: async (command) => {
        await expect
          .poll(async () => (await app.requests(command)).every((request) => request.done), {
            timeout: 30_000,
          })
          .toBe(true);
      },
    };
    await use(app);
    await web.close();
    await standIn.close();
  },
});

export { expect, type Locator, type Page };
