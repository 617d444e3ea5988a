import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { expectMain, grantPushPermission, logInAsDemo } from './roadIn';

const PARTNER = 'MiraTravels';
const HOUR = 3600;

const inboxPage = (page: Page) => page.getByTestId('messages-tabs-page-0');
const room = (page: Page) => page.getByTestId('chat-room');

/** Logged in as the demo member, in the chat room with `partner`, opened from the inbox. */
async function openRoom(page: Page, app: App, partner = PARTNER) {
  await grantPushPermission(page);
  await logInAsDemo(page, app);
  await expectMain(page);
  await page.getByTestId('navbar-button-chat').click();
  await inboxPage(page).getByText(partner, { exact: true }).first().click();
  await expect(room(page)).toBeVisible();
  await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
}

/** How many rows of the room show `text`. */
const rowsWith = (page: Page, text: string) =>
  room(page).getByTestId('chat-row').filter({ hasText: text }).count();

async function send(page: Page, text: string) {
  const footer = room(page).getByTestId('chat-footer');
  await footer.getByPlaceholder('Send a Message').fill(text);
  await footer.getByTestId('chat-send').click();
}

test.describe('the chat room', () => {
  test('shows a conversation from the inbox with its days, and sends as mail then instant message', async ({
    page,
    app,
  }) => {
    const { state } = app.standIn;
    const mira = state.memberByName(PARTNER)!;
    const demo = state.memberByName(DEMO_USERNAME)!;
    // A message of the day before yesterday, so the room has two days to head.
    state.deliverMail(mira, demo, 'Are you still on the road?', {
      postedOn: Math.floor(Date.now() / 1000) - 50 * HOUR,
    });
    await openRoom(page, app);
    await expect(
      room(page).getByTestId('navigation-bar').getByText(PARTNER, { exact: true }),
    ).toBeVisible();
    await expect(room(page).getByText('Are you still on the road?')).toBeVisible();
    await expect(
      room(page).getByText('Olá! I saw you are planning Lisbon. Want some tips?'),
    ).toBeVisible();
    const headers = room(page).getByTestId('chat-day-header');
    await expect(headers).toHaveCount(2);
    const days = await headers.allTextContents();
    expect(days.filter((day) => day.startsWith('Today '))).toHaveLength(1);

    const before = (await app.requests()).length;
    await send(page, 'Hello there');
    await expect.poll(() => rowsWith(page, 'Hello there')).toBe(1);
    const sent = (await app.requests())
      .slice(before)
      .filter((request) =>
        ['send_message/send/MiraTravels', 'im/_send_message'].includes(request.command),
      );
    expect(sent.map((request) => request.command)).toEqual([
      'send_message/send/MiraTravels',
      'im/_send_message',
    ]);
    const data = (request: { fields: Record<string, unknown> }) =>
      (request.fields._qiv_api as { data: unknown }).data;
    expect(data(sent[1])).toEqual(data(sent[0]));
  });
});
