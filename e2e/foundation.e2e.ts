/*
 * Checks how the browser build sits in its window and how it behaves under a finger. The first
 * group measures the frame on a large and on a phone-sized window. The second runs in a phone
 * window and is mostly driven by two tables, whose entries say how to reach a control, how to find
 * it, its opacity under touch and what a press on it opens. The table tests log in, reach the
 * control and touch it, reading its look before the finger lifts. The last test swipes sideways
 * and expects the app to stay where it was.
 */
import { expect, test, type Page } from './fixtures';
import { openMiraFromSearch } from './memberSteps';
import { scrolledAround } from './listScroll';
import { expectMain, openFromSideMenu, openSideMenu, startLoggedInToMain } from './roadIn';
import { PHONE_WINDOW, touchDrag } from './touch';
import {
  fingerDown,
  lookAtTouch,
  matchesRows,
  noteLookAtTouch,
  pageQuiet,
  restingBox,
} from './pageWork';

test.describe('the browser build', () => {
  test('shows the app in a phone-sized frame with its name as title', async ({
    page,
    app,
    isMobile,
  }) => {
    test.skip(isMobile, "the frame is drawn on a computer's window; a phone's has none");
    await app.open();
    await expect(page).toHaveTitle('Travimo');
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    // Only the size is compared; the box also carries a position, which depends on the window and
    // is left open.
    expect(frame).toMatchObject({ width: 375, height: 667 });
  });

  test('uses the whole window on a phone-sized screen', async ({ page, app }) => {
    // Set before the app opens, and different from the 375 by 667 frame, so a frame of fixed size
    // would fail here.
    await page.setViewportSize({ width: 360, height: 640 });
    await app.open();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 360, height: 640 });
  });
});

test.describe('the browser build under a finger', () => {
  test.use(PHONE_WINDOW);

  const openMyProfile = async (page: Page) => {
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
  };
  const editProfileButton = (page: Page) =>
    page.getByTestId('my-profile').getByRole('button', { name: 'Edit Profile' });
  // Needs the main screen's tab bar in view, since the road to the editor leads through My
  // Profile.
  const openEditor = async (page: Page) => {
    await openMyProfile(page);
    await editProfileButton(page).click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
  };
  // The name is matched as a part, so this still finds the button once it reads Hide Edit Full
  // Profile. The toggle's table entry therefore looks for the longer name to tell that it has
  // opened.
  const fullProfileToggle = (page: Page) =>
    page.getByTestId('edit-profile').getByRole('button', { name: 'Edit Full Profile' });
  // Anchored at the start only, so the row is found whatever text follows its label.
  const bodyTypeRow = (page: Page) =>
    page.getByTestId('edit-profile').getByRole('button', { name: /^Body Type/ });

  // Each opens a screen or a dialog once the press ends: the dimming is its only answer before.
  const dimmedAtTouch = [
    {
      what: 'a tab of the bar',
      // Nothing to do: the login that each test starts with already ends on the main screen, where
      // the tab bar is.
      reach: async () => undefined,
      // The bar's tab, drawn after the pages (the deck's own tabs have one of that name too).
      control: (page: Page) => page.getByRole('tab', { name: 'Zazad Ovuda' }).last(),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('rapid-like'),
      // The press lands on the tab itself: it is the one selected afterwards.
      selects: true,
    },
    {
      what: "the bar's Messages button",
      reach: async () => undefined,
      control: (page: Page) => page.getByTestId('navbar-button-chat'),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('messages-tabs-page-0'),
      selects: false,
    },
    {
      what: "a row of the Matches tab's list",
      reach: async () => undefined,
      control: (page: Page) => matchesRows(page).nth(1),
      look: '0.85',
      opened: (page: Page) => page.getByTestId('member-screen'),
      selects: false,
    },
    {
      what: "a kit button in a member's profile",
      reach: openMiraFromSearch,
      control: (page: Page) =>
        page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }),
      look: '0.8',
      opened: (page: Page) => page.getByRole('checkbox').first(),
      selects: false,
    },
    {
      what: "My Profile's Edit Profile button",
      reach: openMyProfile,
      control: editProfileButton,
      look: '0.5',
      opened: (page: Page) => page.getByTestId('edit-profile'),
      selects: false,
    },
    {
      what: "a row of the profile editor's page",
      // The row is scrolled into view before the touch, so the scrolling is over when the finger
      // lands and cannot be taken for part of the press.
      reach: async (page: Page) => {
        await openEditor(page);
        await bodyTypeRow(page).scrollIntoViewIfNeeded();
      },
      control: bodyTypeRow,
      look: '0.5',
      opened: (page: Page) => page.getByTestId('option-picker'),
      selects: false,
    },
    {
      what: "the profile editor's Edit Full Profile toggle",
      reach: async (page: Page) => {
        await openEditor(page);
        await fullProfileToggle(page).scrollIntoViewIfNeeded();
      },
      control: fullProfileToggle,
      look: '0.5',
      opened: (page: Page) =>
        page.getByTestId('edit-profile').getByRole('button', { name: 'Hide Edit Full Profile' }),
      selects: false,
    },
    {
      what: "the profile editor's birth date pen",
      reach: async (page: Page) => {
        await openEditor(page);
        await page.getByTestId('dob-edit').scrollIntoViewIfNeeded();
      },
      control: (page: Page) => page.getByTestId('dob-edit'),
      look: '0.5',
      // The month has the focus: the pen gives way to the clear mark.
      opened: (page: Page) => page.getByTestId('dob-clear-icon'),
      selects: false,
    },
    {
      what: "a photo of the profile editor's grid",
      reach: openEditor,
      control: (page: Page) => page.getByTestId('photo-slot-0'),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('photo-modal'),
      selects: false,
    },
    {
      what: "a choice of the profile editor's option panel",
      // The click opens the option panel; the touch under test is the next one, on a choice inside
      // it.
      reach: async (page: Page) => {
        await openEditor(page);
        await bodyTypeRow(page).click();
      },
      control: (page: Page) =>
        page.getByTestId('option-picker').getByRole('checkbox', { name: 'Slim', exact: true }),
      look: '0.6',
      // The choice is there before the press as well, so only its checked state shows that the
      // press was taken.
      opened: (page: Page) =>
        page.getByTestId('option-picker').getByRole('checkbox', { name: 'Slim', checked: true }),
      selects: false,
    },
    {
      what: "the side menu's own profile",
      reach: openSideMenu,
      // Picked by the photo inside it and not by a name, which would tie the test to the text the
      // button shows.
      control: (page: Page) =>
        page
          .getByTestId('side-menu')
          .getByRole('button')
          .filter({ has: page.getByTestId('side-menu-photo') }),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('my-profile'),
      selects: false,
    },
    {
      what: "a row of the deck's Likes You list",
      reach: async (page: Page) => {
        await page.getByRole('tab', { name: 'Zazad Ovuda' }).last().click();
        await page.getByTestId('rapid-tabs-bar').getByRole('tab', { name: 'Likes You' }).click();
      },
      control: (page: Page) =>
        page.getByTestId('rapid-tabs-page-2').getByTestId('rapid-row-SofiaSails'),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('member-screen'),
      selects: false,
    },
    {
      what: "a button of the page's alert",
      // The menu entry only raises the question. The alert's own button is what gets touched, and
      // the lander's text afterwards shows that the logout went through.
      reach: (page: Page) => openFromSideMenu(page, 'Log Out'),
      control: (page: Page) =>
        page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Log Out' }),
      look: '0.5',
      opened: (page: Page) => page.getByText('Already a member? Log in here'),
      selects: false,
    },
    {
      what: 'a photo of Browse Photos',
      reach: (page: Page) => openFromSideMenu(page, 'Browse Photos'),
      // The photo's touchable, beside the like control of its cell.
      control: (page: Page) =>
        page
          .getByTestId(/^browse-photo-/)
          .first()
          .locator(':scope > *')
          .first(),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('member-screen'),
      selects: false,
    },
  ];
  // The entries hold functions, not locators, because the page they search exists only once a test
  // runs.
  for (const { what, reach, control, look, opened, selects } of dimmedAtTouch) {
    test(`${what} is dimmed as the finger lands, before the press ends`, async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await reach(page);
      // The finger stays down after this, and the look comes back with it. It has to be compared
      // as it was then, since lifting ends the press and may take the control off the screen.
      const finger = await fingerDown(page, control(page));
      expect(finger.look).toBe(look);
      await finger.lift();
      // A tab's page being visible does not prove which tab took the press, so the tab's own
      // selected state is checked too.
      if (selects) {
        await expect(control(page)).toHaveAttribute('aria-selected', 'true');
      }
      await expect(opened(page)).toBeVisible();
    });
  }

  const dragged = [
    {
      what: "a row of the Matches tab's list",
      reach: async () => undefined,
      row: (page: Page) => matchesRows(page).nth(1),
      look: '0.85',
      opened: (page: Page) => page.getByTestId('member-screen'),
    },
    {
      what: "a row of the profile editor's page",
      reach: async (page: Page) => {
        await openEditor(page);
        await bodyTypeRow(page).scrollIntoViewIfNeeded();
      },
      row: bodyTypeRow,
      look: '0.5',
      opened: (page: Page) => page.getByTestId('option-picker'),
    },
  ];
  // The entry's row function is renamed to leave the name row free for the locator made from it
  // below.
  for (const { what, reach, row: rowOf, look, opened } of dragged) {
    test(`a drag that starts on ${what} scrolls it, undoes the row's look and presses nothing`, async ({
      page,
      app,
    }) => {
      await startLoggedInToMain(page, app);
      await reach(page);
      const row = rowOf(page);
      // The drag works with plain coordinates, so the row's box has to be known before the finger
      // goes down.
      const box = await restingBox(row);
      const scrolled = () => scrolledAround(row);
      // A highlight dims the row's child, an opacity touchable the row itself.
      const rowLook = () =>
        row.evaluate((element) =>
          String(
            Math.min(
              +getComputedStyle(element).opacity,
              +getComputedStyle(element.firstElementChild!).opacity,
            ),
          ),
        );
      // The starting position is kept for comparison, since a row that had to be scrolled into
      // view does not start from zero.
      const scrolledBefore = await scrolled();
      // Must come before the drag: the look is noted at the moment of touch and read back later,
      // when the row may already have changed.
      await noteLookAtTouch(page, row);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await touchDrag(
        page,
        { x, y },
        { x, y: y - 200 },
        {
          // Both checks run with the finger still down. After the lift, a row back at full opacity
          // would not show that the scrolling was what undid the look.
          beforeLift: async () => {
            // Lit as the finger landed, and undone as the view began to move under it.
            expect(await lookAtTouch(page)).toBe(look);
            // The finger moves 200 pixels up, which carries the content up with it, so the scroll
            // position must grow.
            await expect.poll(scrolled).toBeGreaterThan(scrolledBefore);
            await expect.poll(rowLook).toBe('1');
          },
        },
      );
      // A press wrongly taken would open its screen a little later. Waiting for the page to settle
      // keeps the hidden check below from passing too soon.
      await pageQuiet(page);
      // The value is the smaller opacity of the row and its first child: a row at 1 with a child
      // at 0.85 gives 0.85. Only when neither is dimmed does it read 1.
      expect(await rowLook()).toBe('1');
      await expect(opened(page)).toBeHidden();
    });
  }

  test("a swipe to the right stays in the app, on a list and on the gallery's first photo", async ({
    page,
    app,
  }) => {
    // The swipe is set in shares of the window: at a width of 400 it would run from 80 to 360,
    // level all the way.
    const { width, height } = PHONE_WINDOW.viewport;
    const swipeRight = (y: number) =>
      touchDrag(page, { x: width * 0.2, y }, { x: width * 0.9, y }, { pause: 20 });
    await startLoggedInToMain(page, app);
    // Taken before the swipe, so that a step through the browser's history would show as a changed
    // address.
    const address = page.url();
    await swipeRight(height / 2);
    // Whatever the swipe set off, a page of the browser's history or a scene going back, has
    // started in the frames after the finger left, and its requests have been answered.
    await pageQuiet(page);
    expect(page.url()).toBe(address);
    // The address alone would not tell of a scene change inside the app, so the main screen is
    // checked as well.
    await expectMain(page);

    await openMiraFromSearch(page);
    // The gallery opens from the first photo, so a swipe to the right has no earlier photo to turn
    // to.
    await page.getByTestId('member-photo-page').first().click();
    const gallery = page.getByTestId('full-screen-gallery');
    await expect(gallery.getByTestId('gallery-forward')).toBeVisible();
    await swipeRight(height / 2);
    await restingBox(gallery);
    await pageQuiet(page);
    // Checked only after the page is quiet, as a gallery about to close would still be visible
    // right after the swipe.
    await expect(gallery).toBeVisible();
  });
});
