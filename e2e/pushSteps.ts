/** What a browser test tells the stand-in's push-stream server, and waits for it to see. */
import { DEMO_USERNAME } from '../backend/data/seed';
import type { BrowserContext } from '@playwright/test';
import { expect, type App } from './fixtures';

/** What a test tells the stand-in's push-stream server. */
export async function pushControl(app: App, path: string, body?: unknown) {
  const reply = await fetch(`${app.standIn.url}_control/pushStream/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as Record<string, number>;
}

/** How many subscriptions to each of the demo member's channels the server holds. */
export const subscribedChannels = (app: App) =>
  pushControl(app, `subscribers?member=${DEMO_USERNAME}`);

/** Waits until the app has subscribed to both of the member's channels. */
export async function channelsOpen(app: App) {
  await expect.poll(() => subscribedChannels(app)).toEqual({ im: 1, notifications: 1 });
}

/** Waits until the app holds neither of the member's channels. */
export async function channelsClosed(app: App) {
  await expect.poll(() => subscribedChannels(app)).toEqual({ im: 0, notifications: 0 });
}

/** A notice of the kind `tpl` from `from` to the demo member, over the notification channel. */
const notifyDemo = (app: App, from: string, tpl: string) =>
  pushControl(app, 'notification', { from, to: DEMO_USERNAME, type: 'message', tpl });

/** A member's visit of the demo's profile, told over the push stream's notification channel. */
export const notifyProfileVisit = (app: App, from: string) => notifyDemo(app, from, 'visit');

/** A new mail's notice to the demo member, told over the push stream's notification channel. */
export const notifyNewMail = (app: App, from: string) => notifyDemo(app, from, 'messages');

/**
 * An instant message from `from` to the demo member, told to the push stream's im channel (with
 * `notify` false, without the notice that goes with it); resolves with what the server did.
 */
export const sendInstantMessage = (
  app: App,
  from: string,
  message: string,
  options: { notify?: false } = {},
) => pushControl(app, 'im', { from, to: DEMO_USERNAME, message, ...options });

/**
 * The push stream's sockets pass through the test, which can cut them as a lost network
 * does: both ends close, and a socket opened while the network is gone closes at once.
 * `silent` sockets are cut at the site's end only, as a connection the site has given up on
 * while the phone has not noticed: the app's sockets stay open and hear nothing more.
 */
export async function cuttableSockets(context: BrowserContext, { silent = false } = {}) {
  let down = false;
  const open: Array<() => Promise<void>> = [];
  await context.routeWebSocket(/\/ws\//, (socket) => {
    if (down && !silent) {
      void socket.close({ code: 1006 }).catch(() => undefined);
      return;
    }
    const server = socket.connectToServer();
    if (silent) {
      // The site's end closing no longer closes the app's.
      server.onClose(() => undefined);
    }
    open.push(async () => {
      await server.close().catch(() => undefined);
      if (!silent) {
        await socket.close({ code: 1006 }).catch(() => undefined);
      }
    });
  });
  /** The site gives up on the app's sockets; with `silent`, the app is not told. */
  const siteDrops = async () => {
    await Promise.all(open.splice(0).map((close) => close()));
  };
  return {
    siteDrops,
    async goOffline() {
      down = true;
      await context.setOffline(true);
      await siteDrops();
    },
    async goOnline() {
      down = false;
      await context.setOffline(false);
    },
  };
}
