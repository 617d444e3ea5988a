/**
 * What a member does to another member's profile, against the stand-in's faults: whatever
 * goes wrong, no success is shown, one press stores at most one write, a lost session ends
 * on the lander without a word, and the member reads only the string table's texts.
 */
import { memberRelations, pair } from '../backend/commands/memberRelations';
import { likesOf } from '../backend/commands/memberProfiles';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { openByLink, openMiraFromSearch } from './memberSteps';
import { alertTitled, startLoggedInToMain, type Arrival } from './roadIn';
import {
  NO_NETWORK,
  UNCONFIRMABLE_FAULTS,
  WRITE_FAULTS,
  arrivalFor,
  afterSlowReplies,
  expectFailureAlert,
  expectLoggedOutQuietly,
  failNext,
  shortTimeOut,
  landsLate,
  type WriteFault,
} from './writeFaults';

test.use({ deployment: shortTimeOut });

const profile = (page: Page) => page.getByTestId('member-screen');

/** Opens the options sheet of the profile shown and presses one of its items. */
async function pressInSheet(page: Page, item: string) {
  await profile(page).getByTestId('navbar-button-options').click();
  await page.getByTestId('member-options-modal').getByRole('button', { name: item }).click();
}

const relationsOf = (app: App, other: string) => {
  const { state } = app.standIn;
  const key = pair(state.memberByName(DEMO_USERNAME)!, state.memberByName(other)!);
  return { relations: memberRelations(state), key };
};

/**
 * How a write that says nothing shows whether it went: the page as the write leaves it, and
 * as it stood before.
 */
interface ShownState {
  done: (page: Page) => Promise<void>;
  notDone: (page: Page) => Promise<void>;
  /** The page has the write's answer, or has given up waiting for it. */
  ended: (page: Page) => Promise<void>;
}

/** One write of the member screen, how it is pressed, and what shows that it went. */
interface MemberWrite {
  name: string;
  /** The stand-in's command the write posts. */
  command: string;
  /** Whether a logged request of the command is the write (not a read beside it). */
  isWrite?: (fields: Record<string, unknown>) => boolean;
  open: (page: Page, app: App, arrival: Arrival) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** The success the page shows, a text or a state; never shown on a failure. */
  success: string | ShownState;
  /**
   * How the failure is told: an alert under a title, else a toast of the text alone; a write
   * whose success is a state tells nothing but that state.
   */
  alertTitle?: string;
  /** How many writes the stand-in holds. */
  stored: (app: App) => number;
  /** What the page leaves the member after a failure told, to try again. */
  afterFailure?: (page: Page) => Promise<void>;
  /** The faults it is tried against, when not the usual ones. */
  faults?: WriteFault[];
}

const MIRA = 'MiraTravels';
const EVA = 'EvaRoams';
/** A member with no headline, which the demo member may ask her for. */
const HANA = 'HanaHeadless';

/** Whether the demo member holds the relation to MiraTravels that the write sets. */
const relationSet = (app: App, kind: 'favorites' | 'blocks', setting: boolean) => {
  const { relations, key } = relationsOf(app, MIRA);
  return relations[kind].has(key) === setting ? 1 : 0;
};

/** Adding or removing MiraTravels as a favourite, by the star of her profile. */
const favoriteWrite = (adding: boolean): MemberWrite => ({
  name: adding ? 'adding a favourite' : 'removing a favourite',
  command: 'user_actions/',
  open: async (page, app, arrival) => {
    const { relations, key } = relationsOf(app, MIRA);
    relations.favorites[adding ? 'delete' : 'add'](key);
    await startLoggedInToMain(page, app, DEMO_USERNAME, arrival);
    await openMiraFromSearch(page);
  },
  press: (page) => profile(page).getByTestId('navbar-button-star').click(),
  success: adding ? 'Added to Favorites' : 'Removed from Favorites',
  alertTitle: adding ? 'Add user to favorite error' : 'Remove user from favorite error',
  stored: (app) => relationSet(app, 'favorites', adding),
});

/** Blocking or unblocking MiraTravels through the options sheet and its question. */
const blockWrite = (blocking: boolean): MemberWrite => {
  const item = blocking ? 'Block User' : 'Unblock User';
  return {
    name: blocking ? 'blocking' : 'unblocking',
    command: 'user_actions/',
    open: async (page, app, arrival) => {
      if (blocking) {
        await startLoggedInToMain(page, app, DEMO_USERNAME, arrival);
        await openMiraFromSearch(page);
        return;
      }
      const { relations, key } = relationsOf(app, MIRA);
      relations.blocks.add(key);
      await openByLink(page, app, MIRA, arrival);
    },
    press: async (page) => {
      await pressInSheet(page, item);
      await alertTitled(page, item)
        .getByRole('button', { name: blocking ? 'Yes, Block' : 'Yes, Unblock' })
        .click();
    },
    success: blocking ? 'User Blocked Successfully' : 'User Unblocked Successfully',
    stored: (app) => relationSet(app, 'blocks', blocking),
  };
};

/** A member with one photo: the heart of its like bar is on the page the profile opens on. */
const LEA = 'LeaWanders';
const heart = (page: Page) => profile(page).getByTestId('like-button');

/** The heart of LeaWanders' photo, liked by the demo member or not; no one else likes it. */
const heartShows = (liked: boolean) => async (page: Page) => {
  await expect(heart(page)).toHaveAttribute('aria-pressed', String(liked));
  await expect(heart(page)).toHaveAccessibleName(
    liked ? 'Like Photo, 1 like' : 'Like Photo, 0 likes',
  );
};

const leasPhotoLikes = (app: App) => {
  const { state } = app.standIn;
  return likesOf(state, state.memberByName(LEA)!.photoIds[0]);
};

/** Liking or unliking LeaWanders' photo by its heart, which says nothing either way. */
const likeWrite = (liking: boolean): MemberWrite => ({
  name: liking ? 'liking a photo' : 'unliking a photo',
  command: liking ? 'action/like' : 'action/unlike',
  open: async (page, app, arrival) => {
    const likes = leasPhotoLikes(app);
    likes.clear();
    if (!liking) {
      likes.add(app.standIn.state.memberByName(DEMO_USERNAME)!.id);
    }
    await openByLink(page, app, LEA, arrival);
    await heartShows(!liking)(page);
  },
  press: (page) => heart(page).click(),
  success: {
    done: heartShows(liking),
    notDone: heartShows(!liking),
    ended: (page) => expect(heart(page)).toHaveAttribute('aria-busy', 'false'),
  },
  stored: (app) =>
    leasPhotoLikes(app).has(app.standIn.state.memberByName(DEMO_USERNAME)!.id) === liking ? 1 : 0,
});

const MEMBER_WRITES: MemberWrite[] = [
  favoriteWrite(true),
  favoriteWrite(false),
  blockWrite(true),
  blockWrite(false),
  likeWrite(true),
  likeWrite(false),
  {
    name: 'reporting',
    command: `report/send/${MIRA}`,
    open: async (page, app, arrival) => {
      await startLoggedInToMain(page, app, DEMO_USERNAME, arrival);
      await openMiraFromSearch(page);
    },
    press: async (page) => {
      await pressInSheet(page, 'Report User');
      await page.getByRole('checkbox', { name: 'Feels Like Spam' }).click();
      await page.getByRole('button', { name: 'Report User' }).last().click();
    },
    success: 'User Reported Successfully',
    // Nothing reads reports back.
    faults: UNCONFIRMABLE_FAULTS,
    stored: (app) =>
      relationsOf(app, MIRA).relations.reports.filter((report) => report.about === MIRA).length,
    // The profile stays, and its dialog keeps the reason chosen.
    afterFailure: async (page) => {
      await pressInSheet(page, 'Report User');
      await expect(page.getByRole('checkbox', { name: 'Feels Like Spam' })).toBeChecked();
      await page.getByTestId('report-user-close').click();
      await expect(page.getByTestId('report-user-modal')).toBeHidden();
    },
  },
  {
    name: 'asking for a photo',
    command: 'ask_photo',
    isWrite: (fields) => fields.check_status === undefined,
    open: async (page, app, arrival) => {
      await openByLink(page, app, EVA, arrival);
      await expect(profile(page).getByText('request her photo', { exact: false })).toBeVisible();
    },
    press: (page) => profile(page).getByText('request her photo', { exact: false }).click(),
    success: 'Photo Requested Successfully',
    stored: (app) => {
      const { relations, key } = relationsOf(app, EVA);
      return relations.photoRequests.has(key) ? 1 : 0;
    },
  },
  {
    name: 'asking for a headline',
    command: 'ask_incomplete_section/_ask_incomplete',
    open: (page, app, arrival) => openByLink(page, app, HANA, arrival),
    press: (page) => profile(page).getByText('Tap HERE to request her headline').click(),
    success: 'Your request was sent',
    stored: (app) => {
      const { relations, key } = relationsOf(app, HANA);
      return relations.sectionRequests.has(`${key}:headline`) ? 1 : 0;
    },
    // The link is offered again.
    afterFailure: (page) =>
      expect(profile(page).getByText('Tap HERE to request her headline')).toBeVisible(),
  },
];

/** The stand-in's answered requests of the write (a dropped one it did not answer). */
async function answeredWrites(app: App, write: MemberWrite) {
  const logged = await app.requests(write.command);
  return logged.filter(
    (request) => request.status !== 0 && (write.isWrite?.(request.fields) ?? true),
  ).length;
}

/** The write's success shows. */
async function expectSuccess(page: Page, write: MemberWrite) {
  if (typeof write.success === 'string') {
    await expect(page.getByText(write.success)).toBeVisible({ timeout: 12000 });
  } else {
    await write.success.done(page);
  }
}

/** The write's success does not show. */
async function expectNoSuccess(page: Page, write: MemberWrite) {
  if (typeof write.success === 'string') {
    await expect(page.getByText(write.success)).toHaveCount(0);
  } else {
    await write.success.ended(page);
    await write.success.notDone(page);
  }
}

for (const write of MEMBER_WRITES) {
  test.describe(write.name, () => {
    for (const given of write.faults ?? WRITE_FAULTS) {
      test(`meets ${given.name}`, async ({ page, app }) => {
        await write.open(page, app, arrivalFor(given));
        await failNext(app, write.command, given);
        await write.press(page);
        if (given.loggedOut) {
          await expectLoggedOutQuietly(page);
        } else if (given.saved) {
          await expectSuccess(page, write);
        } else if (typeof write.success !== 'string') {
          // Said by nothing but the state it leaves, once the answer is in or given up.
          await afterSlowReplies(page, app);
          await expectNoSuccess(page, write);
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
          await expect(page.getByText(given.told!, { exact: true })).toHaveCount(0);
        } else if (write.alertTitle) {
          await expectFailureAlert(page, write.alertTitle, given.told!);
        } else {
          await expect(page.getByText(given.told!, { exact: true })).toBeVisible({
            timeout: 12000,
          });
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        }
        await afterSlowReplies(page, app);
        // Not even a reply that came after the time-out turns the failure into a success (on
        // the lander, a state of the profile is gone with it).
        if (!given.saved && (!given.loggedOut || typeof write.success === 'string')) {
          await expectNoSuccess(page, write);
        }
        if (!given.saved && !given.loggedOut) {
          await write.afterFailure?.(page);
        }
        expect(await answeredWrites(app, write)).toBe(given.answered);
        if (!landsLate(given) || given.saved) {
          expect(write.stored(app)).toBe(given.saved ? 1 : 0);
        }
      });
    }
  });
}

test('a favourite the site made only after the app gave up is added at the next press', async ({
  page,
  app,
}) => {
  const write = favoriteWrite(true);
  await write.open(page, app, 'stored');
  await app.fail({ mode: 'held', command: write.command, remaining: 1 });
  await write.press(page);
  await expectFailureAlert(page, write.alertTitle!, NO_NETWORK);
  await afterSlowReplies(page, app);
  expect(write.stored(app)).toBe(1);
  // The site holds the favourite, so it tells the second press that nothing changed.
  await write.press(page);
  await expectSuccess(page, write);
  await afterSlowReplies(page, app);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(profile(page).getByTestId('navbar-button-star')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(write.stored(app)).toBe(1);
});

test('a photo request a gateway answered in the site’s place is told as sent once', async ({
  page,
  app,
}) => {
  const write = MEMBER_WRITES.find((each) => each.command === 'ask_photo')!;
  await write.open(page, app, 'stored');
  await app.fail({ mode: 'gateway', status: 504, command: write.command });
  await write.press(page);
  await expectSuccess(page, write);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(profile(page).getByText('request her photo', { exact: false })).toHaveCount(0);
  expect(await answeredWrites(app, write)).toBe(1);
  expect(write.stored(app)).toBe(1);
});

/** A second phone of the test project's size beside the test's, closed however the test ends. */
const withSecondPhone = test.extend<{ second: Page }>({
  second: async ({ browser }, use, testInfo) => {
    const { viewport, isMobile, hasTouch } = testInfo.project.use;
    const context = await browser.newContext({ viewport, isMobile, hasTouch });
    await use(await context.newPage());
    await context.close();
  },
});

// Both devices show the star as the profile was read; the site has the favourite's state
// from the first press to reach it, and answers the other that nothing changed.
for (const adding of [true, false]) {
  const write = favoriteWrite(adding);
  test.describe(`${write.name} on two devices of one member`, () => {
    const presses: Array<[string, (first: Page, second: Page) => Promise<unknown>]> = [
      [
        'in turns',
        async (first, second) => {
          await write.press(second);
          await expectSuccess(second, write);
          await write.press(first);
          await expectSuccess(first, write);
        },
      ],
      [
        'at once',
        async (first, second) => {
          await Promise.all([write.press(first), write.press(second)]);
          await Promise.all([expectSuccess(first, write), expectSuccess(second, write)]);
        },
      ],
    ];
    for (const [when, press] of presses) {
      withSecondPhone(`${when} is told as done on both`, async ({ page, app, second }) => {
        await write.open(page, app, 'stored');
        await startLoggedInToMain(second, app);
        await openMiraFromSearch(second);
        await press(page, second);
        for (const device of [page, second]) {
          await expect(profile(device).getByTestId('navbar-button-star')).toHaveAttribute(
            'aria-pressed',
            String(adding),
          );
          await expect(device.getByRole('alertdialog')).toHaveCount(0);
        }
        expect(write.stored(app)).toBe(1);
      });
    }
  });
}
