import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Locator, type Page } from './fixtures';
import {
  PARTNER,
  blockPartner,
  deleteConversation,
  inboxPage,
  mailFromPartner,
  openRoom,
  openRoomByPush,
  photoFromMira,
  reportPartner,
  room,
  roomOption,
  seedMail,
  sendInRoom,
} from './chatSteps';
import { openMiraFromSearch } from './memberSteps';
import { grantPushPermission, pressHook } from './phoneHooks';
import { channelsOpen, sendInstantMessage, subscribedChannels } from './pushSteps';
import { alertTitled, type Arrival, expectMain, logInAgain, startLoggedInToMain } from './roadIn';
import { apartAround, fingersOn, spreadFingers } from './touch';
import {
  arrivalFor,
  CLIENT_TEXTS,
  WRITE_FAULTS_READ_BACK,
  answeredPostsOf,
  expectFailureAlert,
  expectLoggedOutQuietly,
  failNext,
  keptCopies,
  MAY_HAVE_GONE_THROUGH,
  shortTimeOut,
  releaseLateWrite,
  UNANSWERED_FAULTS,
} from './writeFaults';
import { pageQuiet, restingBox } from './pageWork';

const HOUR = 3600;

/**
 * A fixed-offset zone where it is about midday now. The room heads its days by the local
 * calendar, and the seeded messages lie hours back, so near midnight they would fall on
 * other days than the test names.
 */
function zoneAtMidday(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  // The Etc zones count the other way: Etc/GMT-3 is three hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** Sixty messages between the demo member and the partner, ten to a page. */
const seedLongConversation = (app: App) => seedMail(app, PARTNER, 60);

/** How many rows of the room show `text`. */
const rowsWith = (page: Page, text: string) =>
  room(page).getByTestId('chat-row').filter({ hasText: text }).count();

/** A photo from the picker, pending in the room's writing bar: its preview. */
async function pickPendingPhoto(page: Page) {
  await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
  await room(page).getByTestId('chat-camera').click();
  const preview = room(page).getByTestId('chat-attachment-preview');
  await expect(preview).toBeVisible();
  return preview;
}

test.describe('the chat room', () => {
  test.use({ timezoneId: zoneAtMidday() });

  test('shows a conversation from the inbox with its days, and sends as mail then instant message', async ({
    page,
    app,
  }) => {
    // A message of the day before yesterday, so the room has two days to head.
    mailFromPartner(app, 'Are you still on the road?', 50 * HOUR);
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
    await sendInRoom(page, 'Hello there');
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

  // The room's first reads fail as it opens: its mail, and maybe its instant messages, do not
  // come. The mail's read meets a gateway's page, which the page tells as the server's fault.
  for (const { what, faulted, partly } of [
    {
      what: 'a room whose first reads fail tells the fault with Try Again, not an empty conversation',
      faulted: [`mail/read/${PARTNER}`, 'im/_get_last_messages/'],
      partly: false,
    },
    {
      what: 'a room whose mail could not be read says so over the instant messages that came',
      faulted: [`mail/read/${PARTNER}`],
      partly: true,
    },
  ]) {
    test(what, async ({ page, app }) => {
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await page.getByTestId('navbar-button-chat').click();
      const [mailRead, ...others] = faulted;
      await app.fail({ mode: 'gateway', status: 504, command: mailRead });
      for (const command of others) {
        await app.fail({ mode: 'http500', command });
      }
      await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
      const tryAgain = room(page).getByRole('button', { name: 'Try Again' });
      await expect(tryAgain).toBeVisible();
      await expect(room(page).getByTestId('chat-empty')).toHaveCount(0);
      const notice = room(page).getByTestId('chat-partly-read');
      if (partly) {
        await expect(notice).toContainText('Some of this conversation could not be loaded.');
        // What did come stays: the last messages, as instant messages.
        await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
      } else {
        await expect(room(page).getByTestId('chat-row')).toHaveCount(0);
        await expect(
          room(page).getByText('There is a problem with the server, please try later'),
        ).toBeVisible();
        await expect(room(page).getByText('No Network Connection')).toHaveCount(0);
      }
      await tryAgain.click();
      await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
      await expect(tryAgain).toHaveCount(0);
      await expect(notice).toHaveCount(0);
    });
  }

  test('a one-line bubble is as tall as its line, not as its avatar', async ({ page, app }) => {
    await openRoom(page, app);
    await sendInRoom(page, 'Hello there');
    const bubble = room(page).getByTestId('chat-bubble-own').filter({ hasText: 'Hello there' });
    await expect(bubble).toBeVisible();
    const [box, line] = await bubble.evaluate((element) =>
      [element, element.lastElementChild!].map((node) => {
        const { top, bottom } = node.getBoundingClientRect();
        return { top, bottom };
      }),
    );
    // Ten points of inner space above and below its one line.
    expect(line.top - box.top).toBeCloseTo(10, 0);
    expect(box.bottom - line.bottom).toBeCloseTo(10, 0);
  });

  test("a bubble's tail juts out from its top towards the avatar, in the bubble's colour", async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await sendInRoom(page, 'Hello there');
    const own = room(page).getByTestId('chat-bubble-own').filter({ hasText: 'Hello there' });
    await expect(own).toBeVisible();
    const tailOf = (bubble: Locator) =>
      bubble.evaluate((element) => {
        const tail = element.querySelector('[data-testid="chat-bubble-pointer"]')!;
        const [outer, inner] = [element, tail].map((node) => node.getBoundingClientRect());
        return {
          top: inner.top - outer.top,
          // How far it juts out past the bubble's left and right edges.
          left: outer.left - inner.left,
          right: inner.right - outer.right,
          sameColour:
            getComputedStyle(tail).borderTopColor === getComputedStyle(element).backgroundColor,
        };
      });
    const partner = room(page).getByTestId('chat-bubble').first();
    expect(await tailOf(partner)).toMatchObject({ top: 0, left: 10, sameColour: true });
    expect(await tailOf(own)).toMatchObject({ top: 0, right: 10, sameColour: true });
  });

  test('a send shows once, still once after the silent reload brings its mail copy', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openRoom(page, app);
    await sendInRoom(page, 'Hello there');
    await expect.poll(() => rowsWith(page, 'Hello there')).toBe(1);
    const reads = async () =>
      (await app.requests('mail/read/MiraTravels')).map((request) => request.fields.silent);
    const before = (await reads()).length;
    await page.clock.fastForward(26_000);
    await expect.poll(async () => (await reads()).slice(before)).toEqual(['true']);
    await pageQuiet(page);
    expect(await rowsWith(page, 'Hello there')).toBe(1);
  });

  test('a conversation whose newest page leaves room above it asks for the older page by itself', async ({
    page,
    app,
  }) => {
    await seedLongConversation(app);
    await openRoom(page, app);
    // Ten messages a page: the newest ten fit the room, or all but their day's heading.
    await expect(room(page).getByText('Message 50 of 60', { exact: true })).toBeAttached();
    await pageQuiet(page);
    expect(await app.requests(`mail/read/${PARTNER}/1`)).toHaveLength(1);
  });

  for (const [who, arrives] of [
    ['the member sends', (page: Page) => sendInRoom(page, 'Back at the newest')],
    [
      'the partner writes',
      (page: Page, app: App) => sendInstantMessage(app, PARTNER, 'Back at the newest'),
    ],
  ] as const) {
    test(`a room scrolled up into older messages comes back to the newest when ${who}`, async ({
      page,
      app,
    }) => {
      await seedLongConversation(app);
      await openRoom(page, app);
      await channelsOpen(app);
      const newest = room(page).getByText('Message 60 of 60', { exact: true });
      await expect(newest).toBeInViewport();
      // Up to the oldest row held (the list is drawn upside down: its far end is the top),
      // again once the older page is in.
      const toTop = () =>
        room(page)
          .getByTestId('chat-list')
          .evaluate((list) => {
            list.scrollTop = list.scrollHeight;
          });
      await toTop();
      await expect(room(page).getByText('Message 50 of 60', { exact: true })).toBeAttached();
      await pageQuiet(page);
      await toTop();
      await expect(newest).not.toBeInViewport();
      await arrives(page, app);
      await expect(room(page).getByText('Back at the newest')).toBeInViewport();
    });
  }

  test('a message from the partner on the push stream shows at once, and once after the reload', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openRoom(page, app);
    await expect.poll(async () => (await subscribedChannels(app)).im).toBeGreaterThan(0);
    await sendInstantMessage(app, PARTNER, 'Boa noite!');
    await expect.poll(() => rowsWith(page, 'Boa noite!')).toBe(1);
    const before = (await app.requests('mail/read/MiraTravels')).length;
    await page.clock.fastForward(26_000);
    await expect
      .poll(async () => (await app.requests('mail/read/MiraTravels')).length)
      .toBeGreaterThan(before);
    await pageQuiet(page);
    expect(await rowsWith(page, 'Boa noite!')).toBe(1);
  });

  test('a message sent in a room a push opened over hers, naming her in lower case, shows in her room beneath', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openRoom(page, app);
    await openRoomByPush(page, app, PARTNER.toLowerCase());
    const rooms = page.getByTestId('chat-room');
    await expect(rooms).toHaveCount(2);
    const top = rooms.last();
    await expect(top.getByTestId('chat-row').first()).toBeVisible();
    const footer = top.getByTestId('chat-footer');
    await footer.getByPlaceholder('Send a Message').fill('Two rooms, one talk');
    await footer.getByTestId('chat-send').click();
    await expect(
      top.getByTestId('chat-row').filter({ hasText: 'Two rooms, one talk' }),
    ).toHaveCount(1);
    await pageQuiet(page);
    await top.getByTestId('navbar-button-back').click();
    await expect(rooms).toHaveCount(1);
    // Well before the room's next read of the mail.
    await expect.poll(() => rowsWith(page, 'Two rooms, one talk')).toBe(1);
  });

  test('two rooms of the partner read her conversation once a period, the one beneath at its return', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openRoom(page, app);
    await pageQuiet(page);
    // Her room's period runs ten seconds ahead of the push room's: their reads never overlap
    // (a tick that meets a read running skips).
    await page.clock.runFor(10_000);
    await openRoomByPush(page, app);
    const rooms = room(page);
    await expect(rooms).toHaveCount(2);
    await pageQuiet(page);
    const silentReads = async () =>
      (await app.requests(`mail/read/${PARTNER}`)).filter(
        (request) => request.fields.silent === 'true',
      ).length;
    const before = await silentReads();
    // Past her room's tick, then past the push room's.
    await page.clock.runFor(16_000);
    await pageQuiet(page);
    await page.clock.runFor(20_000);
    await pageQuiet(page);
    expect(await silentReads()).toBe(before + 1);
    // A reload fell due while her room lay beneath: it reads as the member is back in it.
    await rooms.last().getByTestId('navbar-button-back').click();
    await expect(rooms).toHaveCount(1);
    await expect.poll(silentReads).toBe(before + 2);
  });

  test('the mail pages beneath a room read no mail at the minute, and read it once the member is back', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openRoom(page, app);
    await pageQuiet(page);
    const folderReads = async () =>
      (await app.requests('mail')).length + (await app.requests('mail/all_messages')).length;
    const before = await folderReads();
    // Past two of the inbox timer's ticks, each raising the flag for the inbox and all messages.
    await page.clock.runFor(61_000);
    await pageQuiet(page);
    await page.clock.runFor(61_000);
    await pageQuiet(page);
    expect(await folderReads()).toBe(before);
    await room(page).getByTestId('navbar-button-back').click();
    await expect(room(page)).toHaveCount(0);
    await expect.poll(folderReads).toBe(before + 2);
    await pageQuiet(page);
    expect(await folderReads()).toBe(before + 2);
  });

  test("the partner's message on the push stream shows her photo, as her mail does", async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await channelsOpen(app);
    // As her send from her own room comes: the instant message alone, no notice that would
    // have the room read the mail again.
    await sendInstantMessage(app, PARTNER, 'Boa noite!', { notify: false });
    const avatarOf = (text: string) =>
      room(page)
        .getByTestId('chat-row')
        .filter({ hasText: text })
        .getByRole('button', { name: PARTNER });
    const pushed = avatarOf('Boa noite!');
    await expect(pushed).toBeVisible();
    await expect(pushed.getByText('HER', { exact: true })).toHaveCount(0);
    const photoOf = (avatar: typeof pushed) =>
      avatar.getByTestId('chat-avatar').locator('img').getAttribute('src');
    expect(await photoOf(pushed)).toBe(await photoOf(avatarOf('Olá!')));
  });

  test("a partner's photo pinched as its screen slides in zooms around the spot between the fingers", async ({
    page,
    app,
    hasTouch,
  }) => {
    test.skip(!hasTouch, 'a pinch needs a touch screen');
    await photoFromMira(app);
    await openRoom(page, app);
    // Where the photo is drawn as the fingers come down, read in the page at that moment.
    await page.evaluate(() => {
      const note = () => {
        const box = document.querySelector('[data-testid="chat-photo"]')?.getBoundingClientRect();
        document.body.dataset.photoAtTouch = JSON.stringify(box);
      };
      const armed = () =>
        window.addEventListener('touchstart', note, { capture: true, once: true });
      // The tap on the photo's thumbnail first.
      window.addEventListener('touchend', armed, { capture: true, once: true });
    });
    // Tapped where it stands once the room is up, as a finger does: the locator's tap would
    // first scroll the room's clipped box to show the whole of it.
    await restingBox(room(page));
    // Opened before the tap: opening it takes a round trip too.
    const fingers = await fingersOn(page);
    const thumbnail = (await room(page)
      .getByRole('button', { name: 'Photo', exact: true })
      .boundingBox())!;
    const tapped = { x: thumbnail.x + thumbnail.width / 2, y: thumbnail.y + thumbnail.height / 2 };
    await page.touchscreen.tap(tapped.x, tapped.y);
    const photo = page.getByTestId('chat-photo');
    await expect(photo).toBeAttached();
    // Read in the page at the frame the photo reaches the height: asked from here, each box
    // came a round trip late, and the screen was up before the fingers came down.
    const coming = await photo.evaluate(
      (element, height) =>
        new Promise<{ x: number; y: number }>((resolve) => {
          // A method rather than a named function: the page gets this code as it was compiled.
          const look = {
            frame() {
              const box = element.getBoundingClientRect();
              if (box.y <= height) {
                resolve({ x: box.x, y: box.y });
              } else {
                requestAnimationFrame(() => look.frame());
              }
            },
          };
          look.frame();
        }),
      540,
    );
    // A spot far enough into the photo that, zoomed three times, it can stay where it was
    // taken once the screen is up (the photo's edges never come into its frame). It lies
    // clear of the tap's spot, which for a moment takes a touch (40 points either way) as a
    // double tap's second tap: a finger put down there is not the photo's.
    const beside = 100;
    const spot = {
      x: tapped.x < page.viewportSize()!.width / 2 ? tapped.x + beside : tapped.x - beside,
      y: coming.y + 300,
    };
    await spreadFingers(fingers, spot);
    const atTouch = JSON.parse((await page.evaluate(() => document.body.dataset.photoAtTouch))!);
    // The fingers came down on the fitted photo, the screen still well on its way up.
    const frameAtRest = await restingBox(photo.locator('..'));
    expect(atTouch.width).toBe(frameAtRest.width);
    expect(atTouch.y - frameAtRest.y).toBeGreaterThan(100);
    await fingers('touchMove', apartAround(spot, 62));
    const zoomed = await restingBox(photo);
    await fingers('touchEnd', []);
    expect(zoomed.width).toBeGreaterThan(3 * atTouch.width);
    // The spot of the photo the fingers took is under them still, the screen come to rest.
    const spotNow = {
      x: zoomed.x + ((spot.x - atTouch.x) / atTouch.width) * zoomed.width,
      y: zoomed.y + ((spot.y - atTouch.y) / atTouch.height) * zoomed.height,
    };
    expect(Math.abs(spotNow.x - spot.x)).toBeLessThan(3);
    expect(Math.abs(spotNow.y - spot.y)).toBeLessThan(3);
  });

  test('a photo from the picker is sent with its text; one too wide is refused', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    const footer = room(page).getByTestId('chat-footer');
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1081, height: 1920 });
    await footer.getByTestId('chat-camera').click();
    const refusal = alertTitled(page, 'Image Upload Error');
    await expect(refusal).toBeVisible();
    await expect(refusal).toContainText(
      'You must select image with max size (1920 x 1080). Your image size - (1920 x 1081)',
    );
    await refusal.getByText('OK').click();
    await expect(footer.getByPlaceholder('Send a Message')).toHaveValue('');

    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1080, height: 1920 });
    await footer.getByTestId('chat-camera').click();
    await expect(footer.getByPlaceholder('Send a Message')).toHaveValue(
      /^DemoTraveller sent you a photo at \d{1,2}:\d{2}:\d{2} [ap]m$/,
    );
    await footer.getByTestId('chat-send').click();
    await expect
      .poll(async () => (await app.requests('send_message/send/MiraTravels')).length)
      .toBe(1);
    const [mail] = await app.requests('send_message/send/MiraTravels');
    const data = (mail.fields._qiv_api as { data: Record<string, string> }).data;
    // The log names a data address by its length only.
    const [, length] = /^\(data address, (\d+) characters\)$/.exec(data.mail_attachment_base64)!;
    expect(Number(length)).toBeGreaterThan(1_000_000);
    // The row shows the photo as the stand-in serves it back.
    const thumbnail = room(page).getByTestId('chat-attachment');
    await expect(thumbnail).toBeVisible();
    await expect
      .poll(() =>
        thumbnail.evaluate((node) => {
          const image = node.querySelector('img');
          return image ? image.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    await expect(footer.getByPlaceholder('Send a Message')).toHaveValue('');
  });

  test("a partner's photo waits for the session id of her read, and is never asked for without it", async ({
    page,
    app,
  }) => {
    await photoFromMira(app);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/message_attachment/')) {
        asked.push(new URL(request.url()).searchParams.get('_sid') ?? '');
      }
    });
    // The app starts afresh, so no member read has brought the id yet.
    await app.fail({ command: `members/${PARTNER}`, mode: 'held' });
    await openRoom(page, app);
    await expect(room(page).getByTestId('chat-attachment-waiting')).toBeVisible();
    expect(await app.release()).toBe(1);
    const thumbnail = room(page).getByTestId('chat-attachment');
    await expect
      .poll(() => thumbnail.evaluate((node) => node.querySelector('img')?.naturalWidth ?? 0))
      .toBeGreaterThan(0);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((sid) => sid === '')).toEqual([]);
  });

  test('a failed instant message goes unnoticed; a failed mail is told and keeps the text', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await app.fail({ mode: 'http500', command: 'im/_send_message', remaining: 4 });
    await sendInRoom(page, 'Still there?');
    await expect.poll(() => rowsWith(page, 'Still there?')).toBe(1);
    // Its failed answers have all come, and none was told.
    await pageQuiet(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await app.fail({
      mode: 'reply',
      command: 'send_message/send/MiraTravels',
      remaining: 4,
      body: { error: { message: 'Messaging is paused for your account' }, data: [] },
    });
    const instantBefore = (await app.requests('im/_send_message')).length;
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
    await room(page).getByTestId('chat-camera').click();
    const field = room(page).getByPlaceholder('Send a Message');
    await expect(field).toHaveValue(/sent you a photo at/);
    await room(page).getByTestId('chat-send').click();
    const failure = alertTitled(page, "Message didn't send!");
    await expect(failure).toContainText('Messaging is paused for your account');
    await failure.getByText('OK').click();
    await expect(field).toHaveValue(/sent you a photo at/);
    // The photo is still held: its paperclip stands beside the field.
    await expect(
      room(page).getByTestId('chat-footer').getByRole('button', { name: 'Remove Photo' }),
    ).toBeVisible();
    expect((await app.requests('im/_send_message')).length).toBe(instantBefore);
  });

  test('a mail taken frees the writing bar and its photo while the instant message is still out', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await app.fail({ mode: 'held', command: 'im/_send_message' });
    await pickPendingPhoto(page);
    await room(page).getByTestId('chat-send').click();
    await expect.poll(async () => (await app.requests('im/_send_message')).length).toBe(1);
    const footer = room(page).getByTestId('chat-footer');
    // The site has the mail: Send is back, the photo went with it, and the field takes the next.
    await expect(footer.getByTestId('chat-send')).toBeVisible();
    await expect(room(page).getByTestId('chat-attachment-preview')).toHaveCount(0);
    await sendInRoom(page, 'And one more');
    await expect.poll(() => rowsWith(page, 'And one more')).toBe(1);
    expect(await app.release()).toBe(1);
    await pageQuiet(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('back reads the inbox again, and the sent folder too after a send', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    const count = async (command: string) => (await app.requests(command)).length;
    let inbox = await count('mail');
    let sent = await count('mail/sent');
    await room(page).getByTestId('navbar-button-back').click();
    await expect(inboxPage(page)).toBeVisible();
    await expect.poll(() => count('mail')).toBeGreaterThan(inbox);
    await pageQuiet(page);
    expect(await count('mail/sent')).toBe(sent);

    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await sendInRoom(page, 'See you soon');
    await expect.poll(() => rowsWith(page, 'See you soon')).toBe(1);
    inbox = await count('mail');
    sent = await count('mail/sent');
    await room(page).getByTestId('navbar-button-back').click();
    await expect.poll(() => count('mail')).toBeGreaterThan(inbox);
    await expect.poll(() => count('mail/sent')).toBeGreaterThan(sent);
  });

  test('deleting the conversation posts the partner and reports on the Messages screen', async ({
    page,
    app,
  }) => {
    const mira = app.standIn.state.memberByName(PARTNER)!;
    await openRoom(page, app);
    const deleteAll = () => deleteConversation(page);
    await app.fail({ mode: 'http500', command: 'message_actions', remaining: 1 });
    await deleteAll();
    await expect(alertTitled(page, 'Messages Delete Error')).toBeVisible();
    await page.getByText('Close', { exact: true }).click();
    await expect(inboxPage(page).getByText(PARTNER, { exact: true }).first()).toBeVisible();

    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await deleteAll();
    await expect(page.getByText('Messages Successfuly Deleted')).toBeVisible();
    const posts = await app.requests('message_actions');
    expect(posts.at(-1)!.fields).toMatchObject({ 'user[]': String(mira.id), delete: 'Delete' });
    await expect(inboxPage(page).getByText(PARTNER, { exact: true })).toHaveCount(0);
  });

  test('a conversation deleted in a room a push opened over hers is gone from her room beneath, and from her room opened again', async ({
    page,
    app,
  }) => {
    const deleted = 'I saw you are planning Lisbon';
    await openRoom(page, app);
    await openRoomByPush(page, app);
    const rooms = room(page);
    await expect(rooms).toHaveCount(2);
    await expect(rooms.last().getByTestId('chat-row').filter({ hasText: deleted })).toHaveCount(1);
    await pageQuiet(page);
    await deleteConversation(page);
    await expect(page.getByText('Messages Successfuly Deleted')).toBeVisible();
    await expect(rooms).toHaveCount(1);
    await expect.poll(() => rowsWith(page, deleted)).toBe(0);
    await rooms.getByTestId('navbar-button-back').click();
    await expect(rooms).toHaveCount(0);
    // Her instant messages were read with the first room, and are held for the whole login.
    await openRoomByPush(page, app, PARTNER, '0:6');
    await expect(rooms.getByTestId('chat-list-area')).toBeVisible();
    await pageQuiet(page);
    expect(await rowsWith(page, deleted)).toBe(0);
  });

  // A gateway's page in the site's place, and the read that would tell failing too: the
  // site made it, so the inbox read again no longer lists the partner.
  for (const [what, command, readBack, act] of [
    ['a deletion', 'message_actions', `mail/read/${PARTNER}`, deleteConversation],
    ['a block', 'user_actions/', `members/${PARTNER}`, blockPartner],
  ] as const) {
    test(`${what} no answer nor read confirms is told as perhaps made, and the inbox lists what the site holds`, async ({
      page,
      app,
    }) => {
      await openRoom(page, app);
      await app.fail({ mode: 'gateway', status: 504, command });
      await app.fail({ mode: 'http500', command: readBack, remaining: 4 });
      await act(page);
      if (act === deleteConversation) {
        await expectFailureAlert(page, 'Messages Delete Error', MAY_HAVE_GONE_THROUGH, 'Close');
      } else {
        await expect(page.getByText(MAY_HAVE_GONE_THROUGH)).toBeVisible();
        // The block is not offered again: the sheet shows it as asked, as the site may hold it.
        await room(page).getByTestId('navbar-button-options').click();
        const sheet = page.getByTestId('member-options-modal');
        await expect(sheet.getByRole('button', { name: 'Unblock User' })).toBeVisible();
        await sheet.getByRole('button', { name: 'Cancel' }).click();
        await expect(sheet).toBeHidden();
        await room(page).getByTestId('navbar-button-back').click();
      }
      await expect(inboxPage(page).locator('[data-testid^="message-row-"]').first()).toBeVisible();
      await expect(inboxPage(page).getByText(PARTNER, { exact: true })).toHaveCount(0);
    });
  }

  test('a block closes the room once taken; a refused one keeps it open with its reason', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    const block = () => blockPartner(page);
    await app.fail({
      mode: 'reply',
      command: 'user_actions/',
      remaining: 1,
      body: { error: { fields: { user: 'You cannot block this member now' } } },
    });
    await block();
    await expect(page.getByText('You cannot block this member now')).toBeVisible();
    await expect(room(page)).toBeVisible();
    await expect(page.getByText('User Blocked Successfully')).toHaveCount(0);
    await room(page).getByTestId('navbar-button-back').click();
    await expect(inboxPage(page).getByText(PARTNER, { exact: true }).first()).toBeVisible();

    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await block();
    await expect(page.getByText('User Blocked Successfully')).toBeVisible();
    await expect(room(page)).toHaveCount(0);
  });

  test('a block taken in a room a push opened over hers closes her room beneath too', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await openRoomByPush(page, app);
    await expect(room(page)).toHaveCount(2);
    await pageQuiet(page);
    await blockPartner(page);
    await expect(page.getByText('User Blocked Successfully')).toBeVisible();
    await expect(room(page)).toHaveCount(0);
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
  });

  test("a block taken in her room a push opened over another partner's room closes her room further down too", async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await openRoomByPush(page, app, 'SofiaSails', '0:7');
    await openRoomByPush(page, app);
    const rooms = room(page);
    await expect(rooms).toHaveCount(3);
    await pageQuiet(page);
    await blockPartner(page);
    await expect(page.getByText('User Blocked Successfully')).toBeVisible();
    // Sofia's room stays in front, and hers beneath is gone: Back leaves for Messages.
    await expect(rooms).toHaveCount(1);
    await expect(rooms.getByText('SofiaSails', { exact: true }).first()).toBeVisible();
    await rooms.getByTestId('navbar-button-back').click();
    await expect(rooms).toHaveCount(0);
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
  });

  test('a conversation read that meets a lost session goes back to the lander without a word', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await startLoggedInToMain(page, app, DEMO_USERNAME, 'login');
    await page.getByTestId('navbar-button-chat').click();
    await app.fail({ mode: 'lostSession', command: `mail/read/${PARTNER}`, remaining: 1 });
    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expectLoggedOutQuietly(page);
  });

  test('a partner who is gone closes the room once; the next visit stays', async ({
    page,
    app,
  }) => {
    // The site's member page names no member for an account gone.
    app.standIn.state.memberByName(PARTNER)!.account = 'deactivated';
    await grantPushPermission(page);
    await startLoggedInToMain(page, app);
    await page.getByTestId('navbar-button-chat').click();
    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    // The room closes by itself, back onto the Messages screen, over the main screen.
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
    await expect(room(page)).toHaveCount(0);
    // The main screen's list, still drawn beneath, tells the member the partner is gone, once,
    // as soon as the popups may show: over the Messages screen, or after it.
    const notice = page.getByTestId('user-not-available');
    await expect(notice.getByRole('heading')).toHaveText(
      "Sorry, but this user's profile is no longer available.",
    );
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notice).toHaveCount(0);
    await page.getByTestId('messages-screen').getByTestId('navbar-button-back').click();
    await expectMain(page);
    await expect(notice).toHaveCount(0);

    await page.getByTestId('navbar-button-chat').click();
    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    // The room's own reads have been answered, and none closed it.
    await pageQuiet(page);
    await expect(room(page)).toBeVisible();
  });

  // A partner read that failed without the site's word on the partner (no answer, a gateway's
  // page, a server's error) says nothing of the partner: the room stays, and the popup that
  // the partner has gone stays away. Her star and options come back at the room's next period
  // of reads, with no reload and no return of the network.
  const partnerReadFaults: Array<[string, Parameters<App['fail']>[0]]> = [
    ...UNANSWERED_FAULTS.map(([fault, given]): [string, Parameters<App['fail']>[0]] => [
      fault,
      given,
    ]),
    ['an HTTP 500', { mode: 'http500' }],
  ];
  for (const [fault, given] of partnerReadFaults) {
    test(`a partner read met by ${fault} leaves the room open on the conversation, her star back a period later`, async ({
      page,
      app,
    }) => {
      await page.clock.install();
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await page.getByTestId('navbar-button-chat').click();
      await app.fail({ ...given, command: `members/${PARTNER}`, remaining: 8 });
      await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
      await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
      await pageQuiet(page);
      await expect(room(page)).toBeVisible();
      await expect(page.getByTestId('user-not-available')).toHaveCount(0);
      const star = room(page).getByTestId('navbar-button-star');
      await expect(star).toHaveCount(0);
      app.standIn.state.faults = [];
      await page.clock.fastForward(26_000);
      await expect(star).toBeVisible();
      await expect(room(page).getByTestId('navbar-button-options')).toBeVisible();
    });
  }

  test("View Profile in a room opened from the partner's profile, met by a dropped connection, leaves the room open", async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const profiles = page.getByTestId('member-screen');
    await profiles.getByRole('button', { name: 'Send Message' }).click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await app.fail({ mode: 'refuse', command: `members/${PARTNER}`, remaining: 20 });
    await roomOption(page, 'View Profile');
    await expect(page.getByText('No Network Connection').first()).toBeVisible();
    await pageQuiet(page);
    // Only the profile opened from the room has gone: the room stays in front, the profile
    // it was opened from stays beneath it.
    await expect(room(page)).toBeVisible();
    await expect(profiles).toHaveCount(1);
    app.standIn.state.faults = [];
    await room(page).getByTestId('navbar-button-back').click();
    await expect(profiles.getByRole('button', { name: 'Send Message' })).toBeVisible();
  });

  test('the star adds the partner to the favourites with its bubble; a report closes the room', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    const star = room(page).getByTestId('navbar-button-star');
    await star.click();
    await expect(room(page).getByTestId('tooltip-bubble')).toHaveText('Added to Favorites');
    const [added] = await app.requests('user_actions/');
    expect(added.fields).toMatchObject({ username: PARTNER, type: 'fav', action: 'add' });
    await expect(room(page).getByTestId('tooltip-bubble')).toHaveCount(0, { timeout: 5000 });

    await reportPartner(page);
    await expect(page.getByText('User Reported Successfully')).toBeVisible();
    await expect(room(page)).toHaveCount(0);
    const [report] = await app.requests(`report/send/${PARTNER}`);
    expect(report.fields).toMatchObject({ body: 'Inappropriate Messages' });
  });

  /** The room open, a photo from the picker pending in its writing bar. */
  async function withPendingPhoto(page: Page, app: App) {
    await openRoom(page, app);
    const footer = room(page).getByTestId('chat-footer');
    const preview = await pickPendingPhoto(page);
    return { footer, preview, field: footer.getByPlaceholder('Send a Message') };
  }

  test('a tap on the pending photo asks before removing it', async ({ page, app }) => {
    const { preview, field } = await withPendingPhoto(page, app);
    const question = alertTitled(
      page,
      'Do you want to remove your photo? if removed, it will not be sent.',
    );
    await preview.click();
    await question.getByText('No, Keep').click();
    await expect(preview).toBeVisible();
    await preview.click();
    await question.getByText('Yes, Remove').click();
    await expect(preview).toHaveCount(0);
    await expect(field).toHaveValue('');
    expect(await app.requests('send_message/send/MiraTravels')).toHaveLength(0);
  });

  test("removing the pending photo leaves the words typed after the photo's text", async ({
    page,
    app,
  }) => {
    const { footer, preview, field } = await withPendingPhoto(page, app);
    await expect(field).not.toHaveValue('');
    await field.fill(`${await field.inputValue()} Taken from the ferry`);
    await preview.click();
    await page.getByRole('alertdialog').getByText('Yes, Remove').click();
    await expect(preview).toHaveCount(0);
    await expect(field).toHaveValue('Taken from the ferry');
    await expect(footer.getByTestId('chat-send')).toBeEnabled();
  });
});

/** What the stand-in kept of the demo member's mail to the partner with this text. */
function keptMail(app: App, text: string) {
  const { state } = app.standIn;
  const demo = state.memberByName(DEMO_USERNAME)!;
  const partner = state.memberByName(PARTNER)!;
  return state.mail.filter(
    (item) => item.fromId === demo.id && item.toId === partner.id && item.body === text,
  );
}

test.describe('a chat message meeting a fault', () => {
  test.use({ timezoneId: zoneAtMidday(), deployment: shortTimeOut });

  const MAIL = `send_message/send/${PARTNER}`;

  for (const withPhoto of [false, true]) {
    for (const given of WRITE_FAULTS_READ_BACK) {
      const kept = keptCopies(given);
      test(`${withPhoto ? 'with a photo' : 'a text'}, ${given.name}`, async ({ page, app }) => {
        await openRoom(page, app, PARTNER, arrivalFor(given));
        const footer = room(page).getByTestId('chat-footer');
        const field = footer.getByPlaceholder('Send a Message');
        const text = `Are you in Porto? (${given.name})`;
        if (withPhoto) {
          await pickPendingPhoto(page);
        }
        await field.fill(text);
        await failNext(app, MAIL, given);
        await footer.getByTestId('chat-send').click();
        const failure = alertTitled(page, "Message didn't send!");
        if (given.saved) {
          await expect.poll(() => rowsWith(page, text), { timeout: 10_000 }).toBe(1);
          await expect(field).toHaveValue('');
          await expect(failure).toHaveCount(0);
        } else if (!given.loggedOut) {
          await expect(failure).toBeVisible({ timeout: 10_000 });
          await expect(failure).toContainText(given.told!);
          expect(await failure.innerText()).not.toMatch(CLIENT_TEXTS);
          await failure.getByText('OK').click();
          // The typing, and the photo with it, stay to be sent again.
          await expect(field).toHaveValue(text);
          if (withPhoto) {
            await expect(room(page).getByTestId('chat-attachment-preview')).toBeVisible();
          }
          expect(await rowsWith(page, text)).toBe(0);
        } else {
          await expect(page.getByText('Sign up with Email')).toBeVisible();
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        }
        expect(keptMail(app, text)).toHaveLength(kept.atOnce);
        // One press, one mail sent.
        expect(await answeredPostsOf(app, MAIL)).toBe(given.answered);
        if (kept.inTheEnd !== kept.atOnce) {
          // The mail held past the time-out goes on now, and is kept.
          await releaseLateWrite(page, app);
          await expect
            .poll(() => keptMail(app, text).length, { timeout: 10_000 })
            .toBe(kept.inTheEnd);
          // Sent again once it was kept after all: found in the conversation, not sent twice.
          await footer.getByTestId('chat-send').click();
          await expect.poll(() => rowsWith(page, text)).toBe(1);
          await expect(field).toHaveValue('');
          expect(keptMail(app, text)).toHaveLength(kept.inTheEnd);
          expect(await app.requests(MAIL)).toHaveLength(1);
        }
        if (given.loggedOut) {
          // Logged in again, the member is back in the room with the message still to send.
          await logInAgain(page, app, DEMO_USERNAME);
          await expect(room(page)).toBeVisible();
          await expect(field).toHaveValue(text);
          if (withPhoto) {
            await expect(room(page).getByTestId('chat-attachment-preview')).toBeVisible();
          }
          await expect(footer.getByTestId('chat-send')).toBeEnabled();
          expect(keptMail(app, text)).toHaveLength(0);
        }
        expect(
          keptMail(app, text).every((item) => (item.attachment !== undefined) === withPhoto),
        ).toBe(true);
      });
    }
  }

  test('a mail no read can look for is told as perhaps sent, and not sent again until read', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    const footer = room(page).getByTestId('chat-footer');
    const field = writingField(page);
    const text = 'Are you in Porto?';
    const failure = alertTitled(page, "Message didn't send!");
    const READ = `mail/read/${PARTNER}`;
    // The site keeps the mail behind a gateway's page, and its conversation cannot be read.
    await app.fail({ mode: 'gateway', status: 504, command: MAIL });
    await app.fail({ mode: 'http500', command: READ });
    await field.fill(text);
    for (const press of ['first', 'again']) {
      if (press === 'again') {
        await app.fail({ mode: 'http500', command: READ });
      }
      await footer.getByTestId('chat-send').click();
      await expect(failure).toContainText(MAY_HAVE_GONE_THROUGH);
      await failure.getByText('OK').click();
      await expect(field).toHaveValue(text);
    }
    expect(keptMail(app, text)).toHaveLength(1);
    expect(await app.requests(MAIL)).toHaveLength(1);
    // Read at last: the mail is there, shown once, and the writing bar lets it go.
    await footer.getByTestId('chat-send').click();
    await expect.poll(() => rowsWith(page, text)).toBe(1);
    await expect(field).toHaveValue('');
    expect(keptMail(app, text)).toHaveLength(1);
    expect(await app.requests(MAIL)).toHaveLength(1);
  });

  test('a message pressed as the network goes is told as not sent, and goes whole once back', async ({
    page,
    app,
    context,
  }) => {
    // The member presses before the app has heard the network go: its offline page is not up.
    await page.addInitScript(() =>
      window.addEventListener('offline', (event) => event.stopImmediatePropagation()),
    );
    await openRoom(page, app);
    const footer = room(page).getByTestId('chat-footer');
    const field = writingField(page);
    const text = 'Are you in Porto?';
    const failure = alertTitled(page, "Message didn't send!");
    await field.fill(text);
    await context.setOffline(true);
    // The browser refused the mail at once: the site cannot have it, nor a second press.
    for (const press of ['first', 'again']) {
      await footer.getByTestId('chat-send').click();
      await expect(failure, press).toContainText('No Network Connection');
      await expect(failure, press).not.toContainText(MAY_HAVE_GONE_THROUGH);
      await failure.getByText('OK').click();
      await expect(field).toHaveValue(text);
    }
    await context.setOffline(false);
    await footer.getByTestId('chat-send').click();
    await expect.poll(() => rowsWith(page, text)).toBe(1);
    await expect(field).toHaveValue('');
    expect(keptMail(app, text)).toHaveLength(1);
    expect(await app.requests(MAIL)).toHaveLength(1);
  });

  const lost = WRITE_FAULTS_READ_BACK.find((given) => given.loggedOut)!;

  /**
   * In the room, the writing bar's field holding `text` (with a photo when asked), sent and
   * held past the time-out, as a large photo on a slow link is; resolves with the failure's
   * alert, not yet shown.
   */
  async function sendHeld(
    page: Page,
    app: App,
    text: string,
    withPhoto = false,
    arrival: Arrival = 'stored',
  ) {
    await openRoom(page, app, PARTNER, arrival);
    const footer = room(page).getByTestId('chat-footer');
    if (withPhoto) {
      await pickPendingPhoto(page);
    }
    await footer.getByPlaceholder('Send a Message').fill(text);
    await app.fail({ mode: 'held', command: MAIL });
    await footer.getByTestId('chat-send').click();
    return alertTitled(page, "Message didn't send!");
  }

  const writingField = (page: Page) => room(page).getByPlaceholder('Send a Message');

  test('failing while the member types the next one gives the failed text back before the typing', async ({
    page,
    app,
  }) => {
    const failure = await sendHeld(page, app, 'Are you in Porto?');
    await expect(writingField(page)).toHaveValue('');
    await writingField(page).fill('I land on Friday');
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await failure.getByText('OK').click();
    await expect(writingField(page)).toHaveValue('Are you in Porto? I land on Friday');
  });

  test('found sent by a later read after it came back, leaves the typing since in the writing bar', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    const text = 'Are you in Porto?';
    const failure = await sendHeld(page, app, text);
    await writingField(page).fill('I land on Friday');
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await failure.getByText('OK').click();
    await expect(writingField(page)).toHaveValue(`${text} I land on Friday`);
    // The mail held past the time-out is kept after all; the room's silent reload brings it.
    await releaseLateWrite(page, app);
    await expect.poll(() => keptMail(app, text).length, { timeout: 10_000 }).toBe(1);
    await page.clock.fastForward(26_000);
    await expect.poll(() => rowsWith(page, text), { timeout: 10_000 }).toBe(1);
    await expect(writingField(page)).toHaveValue('I land on Friday');
    await expect(room(page).getByTestId('chat-send')).toBeEnabled();
  });

  test('sent again with words typed after it, found sent by the look, gives back only the words that failed', async ({
    page,
    app,
  }) => {
    const text = 'Are you in Porto?';
    const typedOn = 'I land on Friday';
    const failure = await sendHeld(page, app, text);
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await failure.getByText('OK').click();
    // The mail held past the time-out is kept after all, and the room has not read it yet.
    await releaseLateWrite(page, app);
    await expect.poll(() => keptMail(app, text).length, { timeout: 10_000 }).toBe(1);
    await writingField(page).fill(`${text} ${typedOn}`);
    await app.fail({ mode: 'http500', command: MAIL, remaining: 1 });
    await room(page).getByTestId('chat-send').click();
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await failure.getByText('OK').click();
    await expect(writingField(page)).toHaveValue(typedOn);
    expect(await rowsWith(page, text)).toBe(1);
    await room(page).getByTestId('chat-send').click();
    await expect.poll(() => keptMail(app, typedOn).length, { timeout: 10_000 }).toBe(1);
    await expect(writingField(page)).toHaveValue('');
    expect(keptMail(app, text)).toHaveLength(1);
    expect(keptMail(app, `${text} ${typedOn}`)).toHaveLength(0);
  });

  test('with a photo, failing after the member left the room, is back in the room at its next opening', async ({
    page,
    app,
  }) => {
    const failure = await sendHeld(page, app, 'Are you in Porto?', true);
    await room(page).getByTestId('navbar-button-back').click();
    await expect(room(page)).toHaveCount(0);
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await failure.getByText('OK').click();
    expect(keptMail(app, 'Are you in Porto?')).toHaveLength(0);

    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await expect(writingField(page)).toHaveValue('Are you in Porto?');
    await expect(room(page).getByTestId('chat-attachment-preview')).toBeVisible();
    await expect(room(page).getByTestId('chat-send')).toBeEnabled();
  });

  test('typed while the session was lost to another request is back in the room after the next login', async ({
    page,
    app,
  }) => {
    await openRoom(page, app, PARTNER, arrivalFor(lost));
    const field = room(page).getByPlaceholder('Send a Message');
    await field.fill('Half a thought about Porto');
    await failNext(app, 'user_actions/', lost);
    await room(page).getByTestId('navbar-button-star').click();
    await expectLoggedOutQuietly(page);
    await logInAgain(page, app, DEMO_USERNAME);
    await expect(field).toHaveValue('Half a thought about Porto');
    // Taken once: the room opened again later starts empty.
    await room(page).getByTestId('navbar-button-back').click();
    await expect(room(page)).toHaveCount(0);
    await page.getByTestId('navbar-button-chat').click();
    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await expect(field).toHaveValue('');
  });

  test('with a photo and words typed after its text, back after the next login, keeps the words when the photo is removed', async ({
    page,
    app,
  }) => {
    await openRoom(page, app, PARTNER, arrivalFor(lost));
    const footer = room(page).getByTestId('chat-footer');
    const field = footer.getByPlaceholder('Send a Message');
    const preview = await pickPendingPhoto(page);
    const written = `${await field.inputValue()} Taken from the ferry`;
    await field.fill(written);
    await failNext(app, MAIL, lost);
    await footer.getByTestId('chat-send').click();
    await expectLoggedOutQuietly(page);

    await logInAgain(page, app, DEMO_USERNAME);
    await expect(field).toHaveValue(written);
    await expect(footer.getByTestId('chat-send')).toBeEnabled();
    await preview.click();
    await page.getByRole('alertdialog').getByText('Yes, Remove').click();
    await expect(preview).toHaveCount(0);
    await expect(field).toHaveValue('Taken from the ferry');
  });

  test('kept behind a gateway, its read back meeting a lost session, is found after the next login and not sent twice', async ({
    page,
    app,
  }) => {
    await openRoom(page, app, PARTNER, arrivalFor(lost));
    const field = room(page).getByPlaceholder('Send a Message');
    const text = 'Are you in Porto? (kept behind a gateway)';
    await field.fill(text);
    await app.fail({ mode: 'gateway', status: 502, command: MAIL, remaining: 1 });
    await app.fail({ mode: 'lostSession', command: `mail/read/${PARTNER}`, remaining: 1 });
    await room(page).getByTestId('chat-send').click();
    await expectLoggedOutQuietly(page);
    expect(keptMail(app, text)).toHaveLength(1);
    await logInAgain(page, app, DEMO_USERNAME);
    await expect(room(page)).toBeVisible();
    // The room's read brings the message the site kept: the writing bar lets it go.
    await expect.poll(() => rowsWith(page, text), { timeout: 10_000 }).toBe(1);
    await expect(field).toHaveValue('');
    expect(keptMail(app, text)).toHaveLength(1);
  });

  test('a report from the options that meets a lost session comes back with its reason, beside the text', async ({
    page,
    app,
  }) => {
    await openRoom(page, app, PARTNER, arrivalFor(lost));
    const field = room(page).getByPlaceholder('Send a Message');
    await field.fill('Not sure about this one');
    await roomOption(page, 'Report User');
    await page.getByLabel('Feels Like Spam').click();
    await app.fail({ mode: 'lostSession', command: `report/send/${PARTNER}`, remaining: 1 });
    const dialog = page.getByTestId('report-user-modal');
    await dialog.getByRole('button', { name: 'Report User' }).click();
    await expectLoggedOutQuietly(page);

    await logInAgain(page, app, DEMO_USERNAME);
    await expect(room(page)).toBeVisible();
    await expect(field).toHaveValue('Not sure about this one');
    await expect(dialog.getByRole('checkbox', { name: 'Feels Like Spam' })).toBeChecked();
    await dialog.getByRole('button', { name: 'Report User' }).click();
    await expect(page.getByText('User Reported Successfully')).toBeVisible();
    const reports = await app.requests(`report/send/${PARTNER}`);
    expect(reports.at(-1)!.fields).toMatchObject({ body: 'Feels Like Spam' });
  });

  test("failing after the member left the room, is back at the room's next opening after a report a lost session kept", async ({
    page,
    app,
  }) => {
    const failure = await sendHeld(page, app, 'Are you in Porto?', false, 'login');
    await room(page).getByTestId('navbar-button-back').click();
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await failure.getByText('OK').click();
    // A report of another member, its dialog open on a reason, meets a lost session.
    await page.getByTestId('navbar-button-back').click();
    await openMiraFromSearch(page);
    const profile = page.getByTestId('member-screen');
    await profile.getByTestId('navbar-button-options').click();
    await page
      .getByTestId('member-options-modal')
      .getByRole('button', { name: 'Report User' })
      .click();
    const dialog = page.getByTestId('report-user-modal');
    await dialog.getByLabel('Feels Like Spam').click();
    await app.fail({ mode: 'lostSession', command: `report/send/${PARTNER}`, remaining: 1 });
    await dialog.getByRole('button', { name: 'Report User' }).click();
    await expectLoggedOutQuietly(page);

    await logInAgain(page, app, DEMO_USERNAME);
    await expect(dialog.getByRole('checkbox', { name: 'Feels Like Spam' })).toBeChecked();
    await page.getByTestId('report-user-close').click();
    await profile.getByTestId('navbar-button-back').click();
    await expect(profile).toHaveCount(0);
    await page.getByTestId('navbar-button-chat').click();
    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await expect(writingField(page)).toHaveValue('Are you in Porto?');
  });

  test('left by a lost session is not shown to another member who logs in next', async ({
    page,
    app,
  }) => {
    await openRoom(page, app, PARTNER, arrivalFor(lost));
    const field = room(page).getByPlaceholder('Send a Message');
    await field.fill('For Mira only');
    await failNext(app, `send_message/send/${PARTNER}`, lost);
    await room(page).getByTestId('chat-send').click();
    await expectLoggedOutQuietly(page);
    await logInAgain(page, app, 'SofiaSails');
    await expect(page.getByRole('tablist')).toBeVisible();
    await pageQuiet(page);
    await expect(room(page)).toHaveCount(0);
    await expect(page.getByText('For Mira only')).toHaveCount(0);
  });
});
