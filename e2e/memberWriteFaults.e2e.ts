/**
 * What a member does to another member's profile, against the stand-in's faults: whatever
 * goes wrong, no success is shown, one press stores at most one write, a lost session ends
 * on the lander without a word, and the member reads only the string table's texts.
 */
import { memberRelations, pair } from '../backend/commands/memberRelations';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { autologinTokenOf, logInAsDemoToMain, openMiraFromSearch, pressHook } from './roadIn';
import {
  WRITE_FAULTS,
  afterSlowReplies,
  alertTitled,
  expectFailureAlert,
  expectLoggedOutQuietly,
  failNext,
  shortTimeOut,
} from './writeFaults';

test.use({ deployment: shortTimeOut });

const profile = (page: Page) => page.getByTestId('member-screen');

/** Opens the options sheet of the profile shown and presses one of its items. */
async function pressInSheet(page: Page, item: string) {
  await profile(page).getByTestId('navbar-button-options').click();
  await page.getByTestId('member-options-modal').getByRole('button', { name: item }).click();
}

/** A member's profile opened by a link the demo member follows. */
async function openByLink(page: Page, app: App, username: string) {
  await logInAsDemoToMain(page, app);
  const token = autologinTokenOf(app, DEMO_USERNAME);
  await pressHook(
    page,
    'openLink',
    `${app.standIn.url}app_in?token=${encodeURIComponent(token)}&redirect_url=members&sender_username=${username}`,
  );
  await expect(profile(page)).toBeVisible();
}

const relationsOf = (app: App, other: string) => {
  const { state } = app.standIn;
  const key = pair(state.memberByName(DEMO_USERNAME)!, state.memberByName(other)!);
  return { relations: memberRelations(state), key };
};

/** One write of the member screen, how it is pressed, and what shows that it went. */
interface MemberWrite {
  name: string;
  /** The stand-in's command the write posts. */
  command: string;
  /** Whether a logged request of the command is the write (not a read beside it). */
  isWrite?: (fields: Record<string, unknown>) => boolean;
  open: (page: Page, app: App) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** The success the page shows; never shown on a failure. */
  success: string;
  /** How the failure is told: an alert under a title, else a toast of the text alone. */
  alertTitle?: string;
  /** How many writes the stand-in holds. */
  stored: (app: App) => number;
}

const MIRA = 'MiraTravels';
const EVA = 'EvaRoams';

/** Whether the demo member holds the relation to MiraTravels that the write sets. */
const relationSet = (app: App, kind: 'favorites' | 'blocks', setting: boolean) => {
  const { relations, key } = relationsOf(app, MIRA);
  return relations[kind].has(key) === setting ? 1 : 0;
};

/** Adding or removing MiraTravels as a favourite, by the star of her profile. */
const favoriteWrite = (adding: boolean): MemberWrite => ({
  name: adding ? 'adding a favourite' : 'removing a favourite',
  command: 'user_actions/',
  open: async (page, app) => {
    const { relations, key } = relationsOf(app, MIRA);
    relations.favorites[adding ? 'delete' : 'add'](key);
    await logInAsDemoToMain(page, app);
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
    open: async (page, app) => {
      if (blocking) {
        await logInAsDemoToMain(page, app);
        await openMiraFromSearch(page);
        return;
      }
      const { relations, key } = relationsOf(app, MIRA);
      relations.blocks.add(key);
      await openByLink(page, app, MIRA);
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

const MEMBER_WRITES: MemberWrite[] = [
  favoriteWrite(true),
  favoriteWrite(false),
  blockWrite(true),
  blockWrite(false),
  {
    name: 'reporting',
    command: `report/send/${MIRA}`,
    open: async (page, app) => {
      await logInAsDemoToMain(page, app);
      await openMiraFromSearch(page);
    },
    press: async (page) => {
      await pressInSheet(page, 'Report User');
      await page.getByRole('checkbox', { name: 'Feels Like Spam' }).click();
      await page.getByRole('button', { name: 'Report User' }).last().click();
    },
    success: 'User Reported Successfully',
    stored: (app) =>
      relationsOf(app, MIRA).relations.reports.filter((report) => report.about === MIRA).length,
  },
  {
    name: 'asking for a photo',
    command: 'ask_photo',
    isWrite: (fields) => fields.check_status === undefined,
    open: async (page, app) => {
      await openByLink(page, app, EVA);
      await expect(profile(page).getByText('request her photo', { exact: false })).toBeVisible();
    },
    press: (page) => profile(page).getByText('request her photo', { exact: false }).click(),
    success: 'Photo Requested Successfully',
    stored: (app) => {
      const { relations, key } = relationsOf(app, EVA);
      return relations.photoRequests.has(key) ? 1 : 0;
    },
  },
];

/** The stand-in's answered requests of the write (a dropped one it did not answer). */
async function answeredWrites(app: App, write: MemberWrite) {
  const logged = await app.requests(write.command);
  return logged.filter(
    (request) => request.status !== 0 && (write.isWrite?.(request.fields) ?? true),
  ).length;
}

for (const write of MEMBER_WRITES) {
  test.describe(write.name, () => {
    for (const given of WRITE_FAULTS) {
      test(`meets ${given.name}`, async ({ page, app }) => {
        await write.open(page, app);
        await failNext(app, write.command, given);
        await write.press(page);
        if (given.loggedOut) {
          await expectLoggedOutQuietly(page);
        } else if (given.saved) {
          await expect(page.getByText(write.success)).toBeVisible({ timeout: 12000 });
        } else if (write.alertTitle) {
          await expectFailureAlert(page, write.alertTitle, given.told!);
        } else {
          await expect(page.getByText(given.told!, { exact: true })).toBeVisible({
            timeout: 12000,
          });
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        }
        await afterSlowReplies(page, app);
        if (!given.saved) {
          // Not even a reply that came after the time-out turns the failure into a success.
          await expect(page.getByText(write.success)).toHaveCount(0);
        }
        expect(await answeredWrites(app, write)).toBe(given.answered);
        if (given.fault.mode !== 'slow' || given.saved) {
          expect(write.stored(app)).toBe(given.saved ? 1 : 0);
        }
      });
    }
  });
}
