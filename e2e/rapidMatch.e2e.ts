import { join } from 'node:path';
import { rapidState, setRapidSwitches } from '../backend/commands/rapidMatch';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { openDeck, swipe, swipeInTurn } from './deckSteps';
import { blockFromRow, blockShownMember } from './memberSteps';
import { rowIdsThroughList, scrollListToEnd } from './listScroll';
import { pressHook } from './phoneHooks';
import {
  arrivalFor,
  CLIENT_TEXTS,
  GATEWAY_PAGE,
  WRITE_FAULTS,
  afterSlowReplies,
  answeredPostsOf,
  expectLoggedOutQuietly,
  failNext,
  SERVER_PROBLEM,
  shortTimeOut,
} from './writeFaults';
import { pageQuiet, restingBox } from './pageWork';
import { alertTitled } from './roadIn';

const artifacts = join(__dirname, 'artifacts');

/** The decisions the stand-in received, as candidate id and response. */
const decisions = async (app: App) =>
  (await app.requests('rapid_match_component/record_decision/')).map((request) => [
    request.fields.match_id,
    request.fields.response,
  ]);

/** Waits until the stand-in has received these decisions, and no others. */
const expectDecisions = (app: App, expected: Array<[string, string]>) =>
  expect.poll(() => decisions(app)).toEqual(expected);

/** The ad server's command. */
const AD_SERVER = 'adserve/adserve_mapper.php';

/** The ad server offers no ad for the next asks: the deck holds the batch's cards alone. */
const withoutAd = (app: App) =>
  app.fail({ mode: 'reply', command: AD_SERVER, body: [], remaining: 5 });

const adAsks = async (app: App) => (await app.requests(AD_SERVER)).length;

const batches = async (app: App) =>
  (await app.requests('rapid_match_component/fetch_rm_users')).length;

test.describe('the Zazad Ovuda tab', () => {
  test('shows its four tabs and the deck in order with the ad fourth; swipes decide', async ({
    page,
    app,
  }) => {
    // The batch comes after the ad, so the ad is mixed into the first batch: it is held until
    // the page has taken the ad's answer, however slow the ad server is.
    await app.fail({ mode: 'held', command: 'rapid_match_component/fetch_rm_users' });
    const deck = await openDeck(page, app);
    await expect.poll(() => adAsks(app)).toBeGreaterThan(0);
    await pageQuiet(page, 1);
    await app.release();
    await expect(page.getByTestId('rapid-tabs-bar').getByRole('tab')).toHaveText([
      'Zazad Ovuda',
      "It's Mutual",
      'Likes You',
      'You Liked',
    ]);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await page.screenshot({ path: join(artifacts, 'rapid-deck.png') });
    await swipeInTurn(page, [
      [-160, deck.getByText('AnnaOnTheRoad')],
      [160, deck.getByText('SofiaSails')],
      [-160, deck.getByTestId('rapid-ad-card')],
      [-160, deck.getByText('LeaWanders')],
    ]);
    await expectDecisions(app, [
      ['101', '0'],
      ['103', '2'],
      ['105', '0'],
    ]);
    // Decided cards never come back, whatever the backend offers next.
    for (const name of ['MiraTravels', 'AnnaOnTheRoad', 'SofiaSails']) {
      await expect(deck.getByText(name)).toHaveCount(0);
    }
    expect(await batches(app)).toBe(1);
  });

  test("a member blocked from a card's profile leaves the deck, the next card shown", async ({
    page,
    app,
  }) => {
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await deck.getByRole('button', { name: 'MiraTravels' }).click();
    await blockShownMember(page);
    await expect(page.getByTestId('member-screen')).toHaveCount(0);
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await expect(deck.getByText('MiraTravels')).toHaveCount(0);
    // Nothing was decided: the card left the deck, and no further batch was needed.
    expect(await decisions(app)).toEqual([]);
    expect(await batches(app)).toBe(1);
  });

  test('a mutual like opens the announcement; Keep Swiping shows the next card and the list has the member', async ({
    page,
    app,
  }) => {
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await swipe(page, 160);
    await expect(page.getByText("It's Mutual!")).toBeVisible();
    await expect(page.getByText('You and MiraTravels like each other.')).toBeVisible();
    await page.getByText('Keep Swiping').click();
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await page.getByTestId('rapid-tabs-bar').getByRole('tab', { name: "It's Mutual" }).click();
    await expect(
      page.getByTestId('rapid-tabs-page-1').getByTestId('rapid-row-MiraTravels'),
    ).toBeVisible();
  });

  test('answered slowly, three quick swipes give three decisions and one announcement; a double press one', async ({
    page,
    app,
  }) => {
    // No ad: the cards come in the order of the batch.
    await withoutAd(app);
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    // The answers wait until the three swipes are made: the announcement of the first one
    // must not cover the deck before the member has swiped on, however slow the machine.
    await app.fail({
      mode: 'held',
      command: 'rapid_match_component/record_decision/',
      remaining: 3,
    });
    await swipeInTurn(page, [
      [160, deck.getByText('AnnaOnTheRoad')],
      [-160, deck.getByText('SofiaSails')],
      [-160, deck.getByText('LeaWanders')],
    ]);
    await expectDecisions(app, [
      ['101', '2'],
      ['103', '0'],
      ['105', '0'],
    ]);
    let released = 0;
    await expect.poll(async () => (released += await app.release())).toBe(3);
    await expect(page.getByText("It's Mutual!")).toBeVisible();
    await page.getByText('Keep Swiping').click();
    // Every decision is answered by now: none brings the announcement back.
    await pageQuiet(page);
    await expect(page.getByText("It's Mutual!")).toHaveCount(0);
    await expect(deck.getByText('LeaWanders')).toBeVisible();
    // Two quick presses of one button: one decision.
    await deck.getByTestId('rapid-nope').click();
    await deck.getByTestId('rapid-nope').click();
    await expect(deck.getByText('ClaraCompass')).toBeVisible();
    await deck.getByTestId('rapid-like').click();
    await deck.getByTestId('rapid-like').click();
    await expect(deck.getByText('IngridIsles')).toBeVisible();
    // A second press taken would move the next card on as well: the deck has come to rest,
    // with its decisions answered, before they are counted.
    await expect(deck.getByText('ClaraCompass')).toHaveCount(0);
    await restingBox(deck.getByText('IngridIsles'));
    await pageQuiet(page);
    expect((await decisions(app)).slice(3)).toEqual([
      ['107', '0'],
      ['109', '2'],
    ]);
  });

  test('the daily limit keeps the refused card with its notice; a failed decision brings it back', async ({
    page,
    app,
  }) => {
    setRapidSwitches(app.standIn.state, { dailyLimitAfter: 1 });
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await swipe(page, -160);
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await swipe(page, 160);
    const notice = alertTitled(page, 'Notice');
    await expect(notice).toContainText(
      'Daily limit reached. Please, wait 24 hours for another batch of matches.',
    );
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await swipe(page, 160);
    await expect(alertTitled(page, 'Notice')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    expect(await decisions(app)).toEqual([
      ['101', '0'],
      ['103', '2'],
      ['103', '2'],
    ]);
    // The site fails: the card comes back undecided, with the notice.
    setRapidSwitches(app.standIn.state, { dailyLimitAfter: null });
    await app.fail({ mode: 'http500', command: 'rapid_match_component/record_decision/' });
    await swipe(page, -160);
    const failed = alertTitled(page, 'Notice');
    await expect(failed).toContainText('Something went wrong');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await swipe(page, -160);
    await expect(deck.getByText('SofiaSails')).toBeVisible();
    await expect.poll(async () => (await decisions(app)).length).toBe(5);
  });

  test('the headline prompt opens the headline form, and back resets the deck', async ({
    page,
    app,
  }) => {
    setRapidSwitches(app.standIn.state, { headlinePromptAfter: 0 });
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await swipe(page, -160);
    await expect(deck.getByText('Out of Zazad Ovudaes')).toBeVisible();
    await deck.getByText('Add Headline & Description').click();
    await expect(page.getByText('Enter your headline and description below.')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await expect(deck.getByText('Out of Zazad Ovudaes')).toHaveCount(0);
  });

  // With the network there, a batch the server failed is told as the server's failure.
  for (const [meeting, fault, told] of [
    ["a server's error", { mode: 'http500' }, 'Unknown Error Occurred'],
    ["a gateway's page", { mode: 'gateway', status: 504 }, SERVER_PROBLEM],
  ] as const) {
    test(`a batch met by ${meeting} tells so beside Try Again`, async ({ page, app }) => {
      await app.fail({ ...fault, command: 'rapid_match_component/fetch_rm_users', remaining: 1 });
      // Without an ad: a deck holding the ad shows the ad, not Try Again.
      await withoutAd(app);
      const deck = await openDeck(page, app);
      await expect(deck.getByText(told)).toBeVisible();
      await expect(deck.getByText('No Network Connection')).toHaveCount(0);
      await deck.getByRole('button', { name: 'Try Again' }).click();
      await expect(deck.getByText('MiraTravels')).toBeVisible();
      await expect(deck.getByText(told)).toHaveCount(0);
    });
  }

  test('an empty batch shows the empty deck and asks nothing more while the member waits', async ({
    page,
    app,
  }) => {
    await app.fail({
      mode: 'reply',
      command: 'rapid_match_component/fetch_rm_users',
      body: { success: true, data: [] },
      remaining: 5,
    });
    await withoutAd(app);
    const deck = await openDeck(page, app);
    await expect(deck.getByText(/Available Rapid\s+Match Users/)).toBeVisible();
    await page.screenshot({ path: join(artifacts, 'rapid-deck-empty.png') });
    // The empty answer has been taken, and nothing was asked after it.
    await pageQuiet(page);
    expect(await batches(app)).toBe(1);
  });
});

/** The pages of one rapid list the stand-in was asked for, in order. */
const listPages = async (app: App, listType: string) =>
  (await app.requests('rapid_match_component/fetch_user_list'))
    .filter((request) => request.fields.list_type === listType)
    .map((request) => request.fields.page);

/** Makes the demo liked by `count` more members of the cast. */
function moreAdmirers(app: App, count: number) {
  const { state } = app.standIn;
  const demo = state.memberByName(DEMO_USERNAME)!;
  const likes = rapidState(state).seededLikes;
  const others = state.members
    .filter((member) => member.id > 100 && !member.unlisted && !member.account)
    .filter((member) => !likes.has(`${member.id}>${demo.id}`))
    .slice(0, count);
  others.forEach((other) => likes.add(`${other.id}>${demo.id}`));
}

const listTab = (page: Page, name: string) =>
  page.getByTestId('rapid-tabs-bar').getByRole('tab', { name }).click();

test.describe('the rapid lists', () => {
  test('show their rows and page them 8 at a time, each page asked once', async ({ page, app }) => {
    moreAdmirers(app, 20);
    await openDeck(page, app);
    await listTab(page, 'Likes You');
    const list = page.getByTestId('rapid-tabs-page-2');
    const sofia = list.getByTestId('rapid-row-SofiaSails');
    await expect(sofia).toContainText('SofiaSails | ');
    await expect(sofia.getByTestId('new-badge')).toBeVisible();
    await page.screenshot({ path: join(artifacts, 'rapid-likes-you.png') });
    await expect(list.getByTestId('rapid-row-MiraTravels').getByTestId('new-badge')).toHaveCount(0);
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'LikesYou-list');
        return list.getByTestId(/^rapid-row-/).count();
      })
      .toBe(24);
    // Once the last page is in, a further scroll to the end asks for nothing more.
    await pageQuiet(page);
    await scrollListToEnd(page, 'LikesYou-list');
    await pageQuiet(page);
    expect(await listPages(app, 'likes_you')).toEqual(['0', '1', '2']);
  });

  test('a member blocked on a profile opened from Likes You leaves no one out of the pages after', async ({
    page,
    app,
  }) => {
    // More pages than the tab reads to fill its screen.
    moreAdmirers(app, 100);
    await openDeck(page, app);
    await listTab(page, 'Likes You');
    const list = page.getByTestId('rapid-tabs-page-2');
    const blocked = await blockFromRow(list, list.getByTestId(/^rapid-row-/).nth(1));
    // The site's list now: its later pages have moved up a member.
    const { state } = app.standIn;
    const demo = state.memberByName(DEMO_USERNAME)!;
    const likes = rapidState(state).seededLikes;
    const listed = state.members
      .filter((member) => !member.unlisted && !member.account && !member.system)
      .filter((member) => likes.has(`${member.id}>${demo.id}`))
      .map((member) => `rapid-row-${member.username}`)
      .filter((id) => id !== blocked);
    expect(listed.length).toBeGreaterThan(30);
    await expect
      .poll(() => rowIdsThroughList(page, 'LikesYou-list', '[data-testid^="rapid-row-"]'), {
        timeout: 15_000,
      })
      .toEqual(listed);
  });

  test('show their placeholders empty; a like without a match reloads You Liked', async ({
    page,
    app,
  }) => {
    rapidState(app.standIn.state).seededLikes.clear();
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await listTab(page, "It's Mutual");
    await expect(page.getByTestId('rapid-tabs-page-1')).toContainText('You Have 0\nMutual Likes');
    await listTab(page, 'Likes You');
    await expect(page.getByTestId('rapid-tabs-page-2')).toContainText(
      '0 Members Have \n Liked You',
    );
    await listTab(page, 'You Liked');
    const youLiked = page.getByTestId('rapid-tabs-page-3');
    await expect(youLiked).toContainText('You Have Liked \n0 Members');
    await page.screenshot({ path: join(artifacts, 'rapid-you-liked-empty.png') });
    await listTab(page, 'Zazad Ovuda');
    await swipe(page, 160);
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await listTab(page, 'You Liked');
    await expect(youLiked.getByTestId('rapid-row-MiraTravels')).toBeVisible();
    expect(await listPages(app, 'you_liked')).toEqual(['0', '0']);
  });

  test('a mutual like reloads You Liked too, which lists the member', async ({ page, app }) => {
    const deck = await openDeck(page, app);
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await listTab(page, 'You Liked');
    const youLiked = page.getByTestId('rapid-tabs-page-3');
    await expect(youLiked).toContainText('You Have Liked \n0 Members');
    await listTab(page, 'Zazad Ovuda');
    await swipe(page, 160);
    await page.getByText('Keep Swiping').click();
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await listTab(page, 'You Liked');
    await expect(youLiked.getByTestId('rapid-row-MiraTravels')).toBeVisible();
    await expect(youLiked).not.toContainText('0 Members');
    expect(await listPages(app, 'you_liked')).toEqual(['0', '0']);
  });
});

test.describe('a decision meeting a fault', () => {
  test.use({ deployment: shortTimeOut });

  for (const given of [...WRITE_FAULTS, GATEWAY_PAGE]) {
    test(given.name, async ({ page, app }) => {
      const deck = await openDeck(page, app, arrivalFor(given));
      await expect(deck.getByText('MiraTravels')).toBeVisible();
      await failNext(app, 'rapid_match_component/record_decision/', given);
      await swipe(page, -160);
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      } else {
        const failed = alertTitled(page, 'Notice');
        await expect(failed).toBeVisible({ timeout: 12_000 });
        expect(await failed.innerText()).not.toMatch(CLIENT_TEXTS);
        await failed.getByRole('button', { name: 'OK' }).click();
        // The card is back, to be decided again.
        await expect(deck.getByText('MiraTravels')).toBeVisible();
      }
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'rapid_match_component/record_decision/')).toBe(
        given.answered,
      );
      if (given.saved || given.loggedOut) {
        return;
      }
      // The card brought back and decided again is one decision at the site, whether or not
      // the first was kept behind the fault, and the deck goes on. (A dropped connection's
      // faults left for the browser's own resends are lifted first.)
      app.standIn.state.faults = [];
      await swipe(page, -160);
      await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
      expect([...rapidState(app.standIn.state).decisions.get(demo.id)!]).toEqual([[101, 0]]);
    });
  }
});
