/** The steps of a member in the chat room: opening it from the inbox and its options. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { iceBreakerRecord } from '../backend/commands/iceBreakerRecord';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, type App, type Page } from './fixtures';
import { pageQuiet } from './pageWork';
import { grantPushPermission, pressHook } from './phoneHooks';
import { startLoggedIn, startLoggedInToMain, type Arrival } from './roadIn';

export const PARTNER = 'MiraTravels';

/** `count` mails from `from` to the demo member, put in by the stand-in's control. */
export const seedMail = (app: App, from: string, count: number) =>
  fetch(`${app.standIn.url}_control/mail/seed`, {
    method: 'POST',
    body: JSON.stringify({ from, to: DEMO_USERNAME, count }),
  });

export const inboxPage = (page: Page) => page.getByTestId('messages-tabs-page-0');
export const room = (page: Page) => page.getByTestId('chat-room');

/** The chat room's own code, as the build names its chunk. */
export const ROOM_CODE = /\/assets\/ChatRoomContainer-[\w-]+\.js$/;

/** Started logged in as the demo member, in the chat room with `partner`, opened from the inbox. */
export async function openRoom(
  page: Page,
  app: App,
  partner = PARTNER,
  arrival: Arrival = 'stored',
) {
  await grantPushPermission(page);
  await startLoggedInToMain(page, app, undefined, arrival);
  await page.getByTestId('navbar-button-chat').click();
  await inboxPage(page).getByText(partner, { exact: true }).first().click();
  await expect(room(page)).toBeVisible();
  await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
}

/** A mail from `partner` to the demo member, kept by the site `secondsAgo` before now. */
export function mailFromPartner(app: App, text: string, secondsAgo: number, partner = PARTNER) {
  const { state } = app.standIn;
  state.deliverMail(state.memberByName(partner)!, state.memberByName(DEMO_USERNAME)!, text, {
    postedOn: Math.floor(Date.now() / 1000) - secondsAgo,
  });
}

/** Writes `text` in the writing bar of the room shown and sends it. */
export async function sendInRoom(page: Page, text: string) {
  const footer = room(page).getByTestId('chat-footer');
  await footer.getByPlaceholder('Send a Message').fill(text);
  await footer.getByTestId('chat-send').click();
}

/**
 * The member opens a push of a message from `partner`: the room comes over the screen shown,
 * which may be another room of the partner's. A push is opened once: a second one takes an id
 * of its own.
 */
export async function openRoomByPush(page: Page, app: App, partner = PARTNER, messageId = '0:5') {
  await openPushOf(page, app, partner, messageId);
  await expect(room(page).last()).toBeVisible();
}

/** The member opens a push of a message from `partner`, as `openRoomByPush`, and no more. */
export const openPushOf = (page: Page, app: App, partner = PARTNER, messageId = '0:5') =>
  pressHook(page, 'openPush', {
    messageId,
    data: {
      type: 'message',
      tpl: 'messages',
      uname: partner,
      uid: String(app.standIn.state.memberByName(partner)!.id),
    },
  });

/** Picks an option of the options sheet of the room in front (the last, when one lies over another). */
export async function roomOption(page: Page, name: string) {
  await room(page).last().getByTestId('navbar-button-options').click();
  await page.getByTestId('member-options-modal').last().getByRole('button', { name }).click();
}

/** Deletes the whole conversation from the room's options. */
export async function deleteConversation(page: Page) {
  await roomOption(page, 'Delete Messages');
  await page.getByText('Yes, Delete Messages').click();
}

/** Blocks the partner from the room's options. */
export async function blockPartner(page: Page) {
  await roomOption(page, 'Block User');
  await page.getByText('Yes, Block').click();
}

/** Reports the partner from the room's options for inappropriate messages. */
export async function reportPartner(page: Page) {
  await roomOption(page, 'Report User');
  await page.getByLabel('Inappropriate Messages').click();
  await page.getByTestId('report-user-modal').getByRole('button', { name: 'Report User' }).click();
}

/** A real photo for the chat: one of the lander's pictures, as a JPEG data address. */
const JPEG = `data:image/jpeg;base64,${readFileSync(
  join(__dirname, '..', 'site', 'images', 'landing', 'landing_bg.jpg'),
).toString('base64')}`;

/** Mira sends the demo member a photo through the stand-in, as the app's chat would. */
export async function photoFromMira(app: App) {
  const { state } = app.standIn;
  const sid = state.openSession(state.memberByName('MiraTravels')!);
  const body = new FormData();
  body.append('_qiv_api[dest]', `/send_message/send/${DEMO_USERNAME}`);
  for (const [name, value] of [
    ['body', ''],
    ['mail_attachment_base64', JPEG],
    ['send_message', 'yes'],
    ['_sid', sid],
    ['target_username', DEMO_USERNAME],
    ['message', ''],
  ]) {
    body.append(`_qiv_api[data][${name}]`, value);
  }
  const reply = await fetch(app.standIn.url, {
    method: 'POST',
    body,
    headers: { apiKey: state.keys.qivApiKey },
  });
  const { data } = (await reply.json()) as { data: { message_id: number } };
  return {
    attachmentId: data.message_id,
    sid: state.openSession(state.memberByName(DEMO_USERNAME)!),
  };
}

/** The first words of the ice breaker's offer. */
export const ICE_BREAKER_INTRO = 'Want to Send Free Messages?';

/** The ice breaker switched on for the demo member and released once the start-up pause is over. */
export async function offerIceBreaker(page: Page, app: App, arrival: Arrival = 'stored') {
  app.standIn.state.indexPopup = { name: 'ICE_BREAKER' };
  iceBreakerRecord(app.standIn.state).available = true;
  await page.clock.install();
  await startLoggedIn(page, app, DEMO_USERNAME, arrival);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Popups wait a while after the start. The jump waits for the start's reads: a read still on
  // its way (a later page of matches, on a busy machine) would run out of time in it.
  await pageQuiet(page);
  await page.clock.fastForward('00:20');
  await page.clock.runFor(2000);
  await expect(page.getByText(ICE_BREAKER_INTRO)).toBeVisible();
}
