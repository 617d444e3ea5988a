/** What a browser test tells the stand-in's push-stream server, and waits for it to see. */
import { DEMO_USERNAME } from '../backend/data/seed';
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

/** Waits until the app has subscribed to both of the member's channels. */
export async function channelsOpen(app: App) {
  await expect
    .poll(async () => pushControl(app, `subscribers?member=${DEMO_USERNAME}`))
    .toEqual({ im: 1, notifications: 1 });
}

/** Waits until the app holds neither of the member's channels. */
export async function channelsClosed(app: App) {
  await expect
    .poll(async () => pushControl(app, `subscribers?member=${DEMO_USERNAME}`))
    .toEqual({ im: 0, notifications: 0 });
}

/** A member's visit of the demo's profile, told over the push stream's notification channel. */
export async function notifyProfileVisit(app: App, from: string) {
  await pushControl(app, 'notification', {
    from,
    to: DEMO_USERNAME,
    type: 'message',
    tpl: 'visit',
  });
}

/** A new mail's notice to the demo member, told over the push stream's notification channel. */
export async function notifyNewMail(app: App, from: string) {
  await pushControl(app, 'notification', {
    from,
    to: DEMO_USERNAME,
    type: 'message',
    tpl: 'messages',
  });
}
