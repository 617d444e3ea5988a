/**
 * A phone whose clock is off the site's by minutes: the room shows a message just sent before
 * the site's copy of it is read, and it must still stand where the conversation had it.
 */
import { expect, test, type Page } from './fixtures';
import { PARTNER, mailFromPartner, openRoom, room, sendInRoom } from './chatSteps';
import { sendInstantMessage } from './pushSteps';

const MINUTE = 60_000;

/** The texts of the room's rows, top to bottom as they stand on the screen. */
const rowTexts = (page: Page) =>
  room(page)
    .getByTestId('chat-row')
    .evaluateAll((rows) =>
      rows
        .map((row) => ({
          top: row.getBoundingClientRect().top,
          text: (row as HTMLElement).innerText,
        }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.text),
    );

const lastRows = async (page: Page, count: number, texts: string[]) => {
  await expect
    .poll(async () => {
      const rows = await rowTexts(page);
      return rows.slice(-count).map((row) => texts.find((text) => row.includes(text)) ?? row);
    })
    .toEqual(texts);
};

for (const { what, off } of [
  { what: "behind the site's", off: -10 * MINUTE },
  { what: "ahead of the site's", off: 10 * MINUTE },
]) {
  test(`a message sent from a phone whose clock is ten minutes ${what} stands after what it answers, and before the reply`, async ({
    page,
    app,
  }) => {
    mailFromPartner(app, 'Are you free tonight?', 60);
    await page.clock.install({ time: Date.now() + off });
    await openRoom(page, app);
    await lastRows(page, 1, ['Are you free tonight?']);
    await sendInRoom(page, 'Yes, at eight');
    await lastRows(page, 2, ['Are you free tonight?', 'Yes, at eight']);
    // Her reply comes on the push stream alone, before any read brings the sent message.
    await sendInstantMessage(app, PARTNER, 'See you then', { notify: false });
    await lastRows(page, 3, ['Are you free tonight?', 'Yes, at eight', 'See you then']);
  });
}
