/** What a member meets who moves through the app by keyboard or with a screen reader. */
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { focusRingStyle } from './pageWork';
import { DEMO_EMAIL } from '../backend/data/seed';
import { inboxPage, openRoom, room as chatRoom, seedMail } from './chatSteps';
import { openDeck } from './deckSteps';
import { openByLink, openMiraFromSearch, openMyProfileOf } from './memberSteps';
import { grantPushPermission } from './phoneHooks';
import { openUploadByLink } from './photoUploads';
import {
  alertTitled,
  openEmailLogin,
  openFromSideMenu,
  openLander,
  openSideMenu,
  signInWithSheet,
  startLoggedIn,
  startLoggedInToMain,
} from './roadIn';
import {
  fillPasswordChange,
  menu,
  openSettings,
  openSettingsFromMenu,
  preferences,
  row,
} from './settingsSteps';
import { next, openSignUp, placeCallerIn, reachLastPage } from './signUpSteps';

/** The name of the element that has the keyboard focus ('' while the page itself has it). */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) {
      return '';
    }
    return focused.getAttribute('aria-label') ?? focused.innerText;
  });

interface ReadOutNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
}

/** The page as the browser hands it to a screen reader: its accessibility tree, every node. */
async function accessibilityTree(page: Page): Promise<ReadOutNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: ReadOutNode[] };
  await cdp.detach();
  return nodes;
}

const roleOf = (node: ReadOutNode) => String(node.role?.value ?? '');
const nameOf = (node: ReadOutNode) => String(node.name?.value ?? '');
// A drawing is a picture to a screen reader whether a view or the drawing's own root holds it.
const isImage = (node: ReadOutNode) => ['image', 'SvgRoot'].includes(roleOf(node));

/** The names of the pictures the browser hands to a screen reader ('' for a nameless one). */
async function imagesReadOut(page: Page): Promise<string[]> {
  return (await accessibilityTree(page))
    .filter((node) => !node.ignored && isImage(node))
    .map(nameOf);
}

/** The names of the buttons the browser hands to a screen reader, from its accessibility tree. */
async function buttonsReadOut(page: Page): Promise<string[]> {
  return (await accessibilityTree(page))
    .filter((node) => !node.ignored && roleOf(node) === 'button')
    .map(nameOf);
}

/** The controls that a screen reader says by a name of their own. */
const CONTROLS = new Set(['button', 'tab', 'link', 'checkbox', 'radio', 'menuitem', 'switch']);

/**
 * The images without a name inside a named control, each as that control's role and name: a
 * screen reader meets "image" beside the name it has just said.
 */
async function namelessImagesInNamedControls(page: Page): Promise<string[]> {
  const nodes = await accessibilityTree(page);
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const found: string[] = [];
  for (const image of nodes) {
    if (image.ignored || !isImage(image) || nameOf(image) !== '') {
      continue;
    }
    for (let up = byId.get(image.parentId ?? ''); up; up = byId.get(up.parentId ?? '')) {
      if (!up.ignored && CONTROLS.has(roleOf(up)) && nameOf(up) !== '') {
        found.push(`${roleOf(up)} "${nameOf(up)}"`);
        break;
      }
    }
  }
  return found;
}

/** The inbox of the demo member, holding a mail from EvaRoams; her row in it. */
async function openEvaInInbox(page: Page, app: App) {
  await seedMail(app, 'EvaRoams', 1);
  await grantPushPermission(page);
  await startLoggedInToMain(page, app);
  await page.getByTestId('navbar-button-chat').click();
  return inboxPage(page).getByRole('button').filter({ hasText: 'EvaRoams' }).first();
}

/** The profile of a member without photos, opened by its link, and its request for a photo. */
async function openPhotoRequest(page: Page, app: App) {
  await openByLink(page, app, 'EvaRoams');
  const profile = page.getByTestId('member-screen');
  const ask = profile.getByRole('button', { name: /request her photo/ });
  await expect(ask).toBeVisible();
  return { profile, ask };
}

test.describe('the focus ring', () => {
  test('a tapped text field draws none; the keyboard moving the focus draws it', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    const login = page.getByLabel('Email Address or Username', { exact: true });
    const password = page.getByLabel('Password', { exact: true });
    await login.click();
    await expect(login).toBeFocused();
    expect(await focusRingStyle(page)).toBe('none');
    // Typing is no move of the focus.
    await page.keyboard.type('demo');
    expect(await focusRingStyle(page)).toBe('none');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(login).toBeFocused();
    expect(await focusRingStyle(page)).not.toBe('none');
    // A touch or a click ends the keyboard's turn.
    await password.click();
    await expect(password).toBeFocused();
    expect(await focusRingStyle(page)).toBe('none');
  });
});

test.describe('by keyboard', () => {
  const textLinks: Array<
    [string, (page: Page, app: App) => Promise<unknown>, string, (page: Page) => Locator]
  > = [
    [
      "the lander's log-in link",
      openLander,
      'Already a member? Log in here',
      (page) => page.getByTestId('email-login'),
    ],
    [
      "a link of the sign-up's terms",
      reachLastPage,
      'Terms and Conditions',
      (page) => page.getByTestId('legal-page-termsOfService'),
    ],
    [
      "a Matches row's request for a description",
      startLoggedInToMain,
      'Request my info',
      (page) => page.getByTestId('matches-list').getByText(/^(Requesting\.\.\.|Info requested)$/),
    ],
  ];
  for (const [what, reach, link, answer] of textLinks) {
    test(`${what}, reached by Tab, answers Enter itself`, async ({ page, app }) => {
      await reach(page, app);
      const target = page.getByRole('link', { name: link }).first();
      await expect(target).toBeVisible();
      const focused = () => target.evaluate((node) => node === document.activeElement);
      for (let step = 0; step < 40 && !(await focused()); step++) {
        await page.keyboard.press('Tab');
      }
      await expect(target).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(answer(page).first()).toBeVisible();
      // The row around the link does not take the key as its own press.
      await expect(page.getByTestId('member-screen')).toHaveCount(0);
    });
  }

  test('the side menu keeps the keyboard inside while it is out, and hands it back', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const burger = page.getByRole('button', { name: 'Menu' });
    await burger.focus();
    await page.keyboard.press('Enter');
    const sideMenu = page.getByTestId('side-menu');
    await expect(sideMenu.getByRole('button', { name: 'Settings' })).toBeVisible();
    // The list behind the menu is out of reach: neither read out nor reached by Tab.
    await expect(page.getByTestId('profile-row-MiraTravels')).toBeVisible();
    const readOut = await buttonsReadOut(page);
    expect(readOut).toContain('Who Viewed You');
    expect(readOut.filter((name) => name.includes('Sunsets'))).toEqual([]);
    const reached: string[] = [];
    for (let step = 0; step < 10; step += 1) {
      await page.keyboard.press('Tab');
      reached.push(await focusedText(page));
    }
    expect(reached).toContain('Settings');
    expect(reached.some((name) => name.includes('Sunsets'))).toBe(false);
    await sideMenu.getByRole('button', { name: 'Close' }).press('Enter');
    await expect(sideMenu).toBeHidden();
    await expect(burger).toBeFocused();
  });

  test('a settings panel takes the keyboard from the menu under it until it closes', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openSettingsFromMenu(page);
    const entry = row(menu(page), 'Contact Preferences');
    await entry.press('Enter');
    await expect(row(preferences(page), 'Photos')).toBeVisible();
    // Enter on the next control reached must not open a menu entry hidden under the panel.
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).not.toContain('Contact Us');
    const readOut = await buttonsReadOut(page);
    expect(readOut.some((name) => name.startsWith('Photos'))).toBe(true);
    expect(readOut).not.toContain('Contact Us');
    await preferences(page).getByRole('button', { name: 'Back' }).press('Enter');
    await expect(row(menu(page), 'Contact Us')).toBeVisible();
    await expect(entry).toBeFocused();
  });

  test('a question takes the keyboard until it is answered', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await openFromSideMenu(page, 'Log Out');
    const question = alertTitled(page, 'Log Out?');
    await expect(question).toBeVisible();
    // Enter before a button is reached picks neither answer.
    await expect(question).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(question).toBeVisible();
    const reached: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      reached.push(await focusedText(page));
    }
    // Round and back from its last button to its first, as a modal dialog keeps the keyboard.
    expect(reached).toEqual([
      'Yes, Log Out',
      'No, Stay On',
      'Yes, Log Out',
      'No, Stay On',
      'Yes, Log Out',
      'No, Stay On',
    ]);
    expect(await buttonsReadOut(page)).not.toContain('Messages');
    await page.keyboard.press('Enter');
    await expect(question).toBeHidden();
    await expect(page.getByRole('button', { name: 'Messages' })).toBeVisible();
  });

  // Each dialog with the control it is reached from and the controls Tab meets in it, in order.
  const heldDialogs: Array<[string, (page: Page, app: App) => Promise<Locator>, string[]]> = [
    [
      "a member's options sheet",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openMiraFromSearch(page);
        await page.getByRole('button', { name: 'Options' }).press('Enter');
        return page.getByTestId('member-options-modal');
      },
      ['Block User', 'Report User', 'Cancel'],
    ],
    [
      'the report form',
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openMiraFromSearch(page);
        await page.getByRole('button', { name: 'Options' }).press('Enter');
        await page
          .getByTestId('member-options-modal')
          .getByRole('button', { name: 'Report User' })
          .press('Enter');
        return page.getByTestId('report-user-modal');
      },
      [
        'Close',
        'Inappropriate Messages',
        'Inappropriate Photos',
        'Bad Offline Behavior',
        'Feels Like Spam',
        'Other',
      ],
    ],
    [
      "the social network's sign-in sheet",
      async (page, app) => {
        await openLander(page, app);
        await openEmailLogin(page);
        await page.getByRole('button', { name: 'Continue with Facebook' }).click();
        return page.getByRole('dialog', { name: 'Log in with Facebook' });
      },
      ['Account e-mail address', 'Share my e-mail address', 'Cancel'],
    ],
  ];
  for (const [name, open, stops] of heldDialogs) {
    test(`${name} keeps Tab going round its controls`, async ({ page, app }) => {
      const dialog = await open(page, app);
      await expect(dialog.getByRole('button').last()).toBeVisible();
      const reached: string[] = [];
      const presses = [...stops.map(() => 'Tab'), 'Tab', 'Shift+Tab', 'Shift+Tab'];
      // On from where the dialog puts the focus as it opens to its first control.
      await expect
        .poll(() => dialog.evaluate((it) => it.contains(document.activeElement)))
        .toBe(true);
      for (let press = 0; (await focusedText(page)) !== stops[0]; press += 1) {
        expect(press, 'presses to the first control').toBeLessThan(stops.length);
        await page.keyboard.press('Tab');
      }
      for (const key of presses) {
        await page.keyboard.press(key);
        reached.push(await focusedText(page));
      }
      // Never the page's body between the last control and the first.
      expect(reached).toEqual([...stops.slice(1), stops[0], stops[1], stops[0], stops.at(-1)]);
    });
  }

  test('an alert of one button is answered by Enter as it opens', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await openSettingsFromMenu(page);
    await (await fillPasswordChange(page, 'demo', 'abc')).press('Enter');
    const told = page.getByRole('alertdialog');
    await expect(told).toContainText('Passwords must be between 5 and 20 characters long.');
    await expect(told).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(told).toBeHidden();
    // Back on the form as it was, to put right.
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('abc');
  });

  // A loader stands in for these forms while they send, so the button pressed is drawn anew.
  for (const { form, told, fill } of [
    {
      form: 'a refused password change',
      told: 'Change Password Error',
      // Long enough to be sent, and refused by the site.
      fill: (page: Page) => fillPasswordChange(page, 'not-mine', 'travel22'),
    },
    {
      form: 'a message to the help desk that fails',
      told: 'Problem sending message',
      fill: async (page: Page, app: App) => {
        await row(menu(page), 'Contact Us').click();
        const contactUs = page.getByTestId('contact-us');
        await contactUs.getByLabel('Your comments/questions:').fill('Where is my passport?');
        await app.fail({ mode: 'http500', command: 'contact/send_message' });
        return contactUs.getByRole('button', { name: 'Send' });
      },
    },
  ]) {
    test(`${form} gives the focus back to the button that sent it`, async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await openSettingsFromMenu(page);
      const button = await fill(page, app);
      await button.press('Enter');
      const alert = alertTitled(page, told);
      await expect(alert).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(alert).toBeHidden();
      await expect(button).toBeFocused();
    });
  }

  test('the photo request hands the focus to the note that takes its place', async ({
    page,
    app,
  }) => {
    const { profile, ask } = await openPhotoRequest(page, app);
    await ask.focus();
    await page.keyboard.press('Enter');
    const note = profile.getByText('Photo Requested', { exact: true });
    await expect(note).toBeVisible();
    await expect(note).toBeFocused();
    // A Tab goes on from the note to what follows it, not from the top of the page.
    await page.keyboard.press('Tab');
    await expect(profile.getByRole('button', { name: 'Send Message' })).toBeFocused();
  });

  for (const [answer, fault, told] of [
    [
      'the site refuses',
      { mode: 'reply', body: { msg_type: 'note', msg_text: 'You have already asked for a photo' } },
      'Photo Request Not Sent',
    ],
    ['the site fails', { mode: 'http500' }, null],
  ] as const) {
    test(`a photo request that ${answer} gives the focus back to its link`, async ({
      page,
      app,
    }) => {
      const { ask } = await openPhotoRequest(page, app);
      await app.fail({ ...fault, command: 'ask_photo' });
      await ask.press('Enter');
      // The link goes under the loader while the request runs and is drawn again after it.
      if (told !== null) {
        const alert = alertTitled(page, told);
        await expect(alert).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(alert).toBeHidden();
      } else {
        await expect(page.getByRole('alert')).toBeVisible();
      }
      await expect(ask).toBeFocused();
    });
  }

  test('a toast is read out as it shows and never takes the keyboard', async ({ page, app }) => {
    const { profile, ask } = await openPhotoRequest(page, app);
    await ask.press('Enter');
    const toast = page.getByRole('alert').filter({ hasText: 'Photo Requested Successfully' });
    await expect(toast).toBeVisible();
    await expect(profile.getByText('Photo Requested', { exact: true })).toBeFocused();
    // From the note past the profile's last control and round to the bar again.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await toast.evaluate((shown) => shown.contains(document.activeElement))).toBe(false);
    }
    await expect(toast).toBeVisible();
  });

  test("the photo picker's sheet, drawn without a title, is read as Add Photo", async ({
    page,
    app,
  }) => {
    await openUploadByLink(page, app);
    const sheet = page.getByRole('alertdialog', { name: 'Add Photo', exact: true });
    await expect(sheet.getByRole('button', { name: 'Take a Photo' })).toBeVisible();
    await expect(sheet).toBeFocused();
    // The name is spoken only: the sheet still starts with its buttons.
    await expect(sheet.getByText('Add Photo', { exact: true })).toHaveCount(0);
  });

  test("a member's photos turn, open full screen and close again by keyboard", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const photo = (number: number) =>
      page.getByRole('button', { name: `MiraTravels, Photo ${number} of 3`, exact: true });
    await expect(photo(1)).toBeVisible();
    // Tab reaches the photos between the bar and Send Message.
    await page.getByRole('button', { name: 'Options' }).focus();
    await page.keyboard.press('Tab');
    await expect(photo(1)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(photo(2)).toBeFocused();
    // The page beside it holds the like bar, clipped out of the window: Tab must not reach it,
    // or the browser scrolls the window to it and the pages stand askew.
    const pager = (await page.getByTestId('photo-pager').boundingBox())!;
    const rowX = async () => (await page.getByTestId('photo-pager-row').boundingBox())?.x;
    await expect.poll(rowX).toBeCloseTo(pager.x - pager.width, 0);
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Options' })).toBeFocused();
    expect(await rowX()).toBeCloseTo(pager.x - pager.width, 0);
    await page.keyboard.press('Tab');

    const gallery = page.getByTestId('full-screen-gallery');
    await page.keyboard.press('Enter');
    await expect(gallery).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Previous Photo' })).toBeVisible();
    await gallery.getByRole('button', { name: 'Next Photo' }).press('Enter');
    await gallery.getByRole('button', { name: 'Close' }).press('Enter');
    await expect(gallery).toBeHidden();
    // The pager stands where the gallery was left, and the keyboard is back on it.
    await expect(photo(3)).toBeFocused();
    await page.keyboard.press(' ');
    await expect(gallery).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(gallery).toBeHidden();
    await expect(photo(3)).toBeFocused();
  });

  test("a screen reader meets only the dialog over a member's profile, then the profile again", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const profile = page.getByTestId('member-profile');
    // Each dialog, how it opens, the test id of its content, the button it holds, and the
    // name it is read by (the gallery's, the member's).
    const dialogs: Array<[() => Promise<unknown>, string, string, string]> = [
      [
        () => page.getByRole('button', { name: 'Options' }).press('Enter'),
        'member-options-modal',
        'Cancel',
        'Options',
      ],
      [
        () => profile.getByRole('button', { name: 'Send Flirt' }).press('Enter'),
        'send-flirt-modal',
        'Close',
        'Send A Flirt',
      ],
      [
        async () => {
          await page.getByRole('button', { name: 'Options' }).press('Enter');
          await page
            .getByTestId('member-options-modal')
            .getByRole('button', { name: 'Report User' })
            .press('Enter');
        },
        'report-user-modal',
        'Close',
        'Report User',
      ],
      [
        () => page.getByRole('button', { name: 'MiraTravels, Photo 1 of 3' }).press('Enter'),
        'full-screen-gallery',
        'Close',
        'MiraTravels',
      ],
    ];
    const behind = (names: string[]) =>
      names.filter((name) => ['Send Message', 'Favorite'].includes(name));
    for (const [openIt, testId, button, name] of dialogs) {
      await openIt();
      const inside = page.getByTestId(testId).getByRole('button', { name: button });
      await expect(inside).toBeVisible();
      await expect(page.getByRole('dialog', { name, exact: true }), testId).toBeVisible();
      const readOut = await buttonsReadOut(page);
      expect(readOut, testId).toContain(button);
      expect(behind(readOut), testId).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(inside).toBeHidden();
      // Back in reach once the dialog has faded out.
      await expect
        .poll(async () => behind(await buttonsReadOut(page)), { message: testId })
        .toEqual(['Favorite', 'Send Message']);
    }
  });

  test("the member's own photo and Contact Us's subject list name what they show", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await page.getByRole('tab', { name: 'My Profile' }).click();
    // A picture, as every member's photo is named; no tap of it does anything.
    await expect(
      page.getByTestId('my-profile').getByRole('img', { name: /^DemoTraveller, Photo 1 of \d+$/ }),
    ).toBeVisible();

    await page.getByRole('tab', { name: 'Matches' }).click();
    await openSettingsFromMenu(page);
    await row(menu(page), 'Contact Us').click();
    const subjects = page.getByRole('combobox', { name: 'Subject' }).getByRole('option');
    // The empty choice the list starts on is read as a profile reads a question not answered.
    await expect(subjects.first()).toHaveAccessibleName('Not Entered');
    await expect(subjects.nth(1)).toHaveAccessibleName('General Issue');
  });

  test("a member's photo in a list names the member, and in Browse Photos is a button by that name", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    // A Matches row's words are the headline and the place; the photo says who it is.
    const match = page.getByTestId('profile-row-MiraTravels');
    await expect(match.getByRole('img', { name: 'MiraTravels', exact: true })).toBeVisible();
    await expect(match).toHaveAccessibleName(
      /^MiraTravels Online Sunsets, trams and strong coffee/,
    );

    await openFromSideMenu(page, 'Browse Photos');
    const [photoId] = app.standIn.state.members.find(
      (member) => member.username === 'MiraTravels',
    )!.photoIds;
    const photo = page.getByTestId(`browse-photo-${photoId}`).getByRole('button', {
      name: 'MiraTravels',
      exact: true,
    });
    await photo.scrollIntoViewIfNeeded();
    await photo.press('Enter');
    await expect(page.getByTestId('member-screen').getByTestId('photo-pager-keys')).toHaveAttribute(
      'aria-label',
      /^MiraTravels, Photo/,
    );
  });

  // Where a member without a photo shows the silhouette, and the name it is read by: the
  // member's, where it stands for the photo; none, where the words beside it say who it is.
  const silhouettes: Array<[string, (page: Page, app: App) => Promise<Locator>, string | null]> = [
    [
      'the profile',
      async (page, app) => {
        await openByLink(page, app, 'EvaRoams');
        return page.getByTestId('member-screen');
      },
      'EvaRoams',
    ],
    [
      'My Profile',
      async (page, app) => {
        await openMyProfileOf(page, app, 'EvaRoams');
        return page.getByTestId('my-profile');
      },
      'EvaRoams',
    ],
    [
      'a Matches row',
      async (page, app) => {
        await startLoggedInToMain(page, app);
        return page.getByTestId('profile-row-EvaRoams');
      },
      'EvaRoams',
    ],
    ['an inbox row', openEvaInInbox, null],
    [
      "the side menu's own photo",
      async (page, app) => {
        await startLoggedInToMain(page, app, 'EvaRoams');
        await page.getByTestId('navbar-button-burger').click();
        return page.getByTestId('side-menu-photo');
      },
      null,
    ],
  ];
  for (const [place, open, name] of silhouettes) {
    test(`the silhouette of a member without a photo, in ${place}, is read once or not at all`, async ({
      page,
      app,
    }) => {
      const scope = await open(page, app);
      const silhouette = page.getByTestId(/^silhouette-(wo)?man$/);
      await expect(scope.locator(silhouette)).toBeVisible();
      // The drawing is never an image of its own, beside or inside the one that names it.
      await expect(scope.getByRole('img').and(silhouette)).toHaveCount(0);
      const naming = scope.getByRole('img').filter({ has: silhouette });
      if (name === null) {
        await expect(naming).toHaveCount(0);
      } else {
        await expect(naming).toHaveAccessibleName(name);
      }
    });
  }

  test('a screen closed by its Back gives the keyboard back to the control that opened it', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await page.getByRole('tab', { name: 'Search' }).click();
    const mira = page.getByTestId('search-results').getByTestId('profile-row-MiraTravels');
    await mira.press('Enter');
    const profile = page.getByTestId('member-profile');
    const sendMessage = profile.getByRole('button', { name: 'Send Message' });
    await sendMessage.press('Enter');
    const room = page.getByTestId('chat-room');
    await room.getByRole('button', { name: 'Back' }).press('Enter');
    await expect(room).toBeHidden();
    await expect(sendMessage).toBeFocused();
    await page.getByTestId('member-screen').getByRole('button', { name: 'Back' }).press('Enter');
    await expect(profile).toBeHidden();
    await expect(mira).toBeFocused();
  });

  // How each screen is opened by keyboard from the one before, and the screen it opens.
  const pushes: Array<
    [string, (page: Page, app: App) => Promise<unknown>, (page: Page) => Locator]
  > = [
    [
      "the e-mail login's Log In",
      async (page, app) => {
        await openLander(page, app);
        await openEmailLogin(page);
        await page.getByLabel('Email Address or Username').fill(DEMO_EMAIL);
        await page.getByLabel('Password').fill(app.standIn.state.demoPassword);
        await page.getByRole('button', { name: 'Log In' }).press('Enter');
      },
      (page) => page.getByRole('tablist'),
    ],
    [
      "the side menu's Settings",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByRole('button', { name: 'Menu' }).press('Enter');
        await page
          .getByTestId('side-menu')
          .getByRole('button', { name: 'Settings', exact: true })
          .press('Enter');
      },
      menu,
    ],
    [
      'a Search row',
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByRole('tab', { name: 'Search' }).click();
        await page
          .getByTestId('search-results')
          .getByTestId('profile-row-MiraTravels')
          .press('Enter');
      },
      (page) => page.getByTestId('member-profile'),
    ],
  ];
  for (const [opener, open, screen] of pushes) {
    test(`a screen opened by ${opener} takes the focus from the one it covers`, async ({
      page,
      app,
    }) => {
      // The browser checks what it hides from a screen reader only while one is reading.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Accessibility.enable');
      const hiddenWithFocus: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('aria-hidden')) {
          hiddenWithFocus.push(message.text());
        }
      });
      await open(page, app);
      await expect(screen(page)).toBeVisible();
      // In the new screen, or the screen itself, never left on the page's body.
      await expect
        .poll(() =>
          screen(page).evaluate((shown) => {
            const focused = document.activeElement;
            return (
              focused !== null &&
              focused !== document.body &&
              (focused.contains(shown) || shown.contains(focused))
            );
          }),
        )
        .toBe(true);
      expect(hiddenWithFocus).toEqual([]);
    });
  }

  test('Escape closes the options sheet as its Cancel does', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const options = page.getByRole('button', { name: 'Options' });
    const sheet = page.getByTestId('member-options-modal');
    // Twice: the sheet opens again after Escape, as after Cancel. The second round presses it
    // twice: the sheet still hears the key while it fades out, and must not open again.
    for (const round of [1, 2]) {
      await options.press('Enter');
      await expect(sheet.getByRole('button', { name: 'Block User' })).toBeVisible();
      for (let press = 0; press < round; press += 1) {
        await page.keyboard.press('Escape');
      }
      await expect(sheet).toBeHidden();
      await expect(options, `round ${round}`).toBeFocused();
    }
    await options.press('Enter');
    await sheet.getByRole('button', { name: 'Cancel' }).press('Enter');
    await expect(sheet).toBeHidden();
  });

  test('Escape closes the flirt, report and block dialogs as their own close does', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const profile = page.getByTestId('member-profile');
    const options = page.getByRole('button', { name: 'Options' });
    const flirt = profile.getByRole('button', { name: 'Send Flirt' });
    const reportOpener = async () => {
      await options.press('Enter');
      await page
        .getByTestId('member-options-modal')
        .getByRole('button', { name: 'Report User' })
        .press('Enter');
    };
    const dialogs = [
      ['flirt', () => flirt.press('Enter'), 'send-flirt-modal', 'Send Flirt'],
      ['report', reportOpener, 'report-user-modal', 'Report User'],
    ] as const;
    for (const [name, openIt, testId, button] of dialogs) {
      const dialog = page.getByTestId(testId);
      // Twice, the second time with a double press: closed stays closed while it fades out.
      for (const presses of [1, 2]) {
        await openIt();
        await expect(dialog.getByRole('button', { name: button })).toBeVisible();
        for (let press = 0; press < presses; press += 1) {
          await page.keyboard.press('Escape');
        }
        await expect(dialog, `${name}, ${presses}`).toBeHidden();
        // The key ends with the dialog: the profile behind it stays as it was.
        await expect(profile.getByRole('button', { name: 'Send Message' })).toBeVisible();
      }
    }
    await expect(flirt).toBeVisible();

    await profile.getByRole('button', { name: 'Send Message' }).press('Enter');
    const room = page.getByTestId('chat-room');
    await expect(room).toBeVisible();
    const block = page.getByTestId('block-user-modal');
    for (const presses of [1, 2]) {
      await room.getByRole('button', { name: 'Options' }).press('Enter');
      await page
        .getByTestId('member-options-modal')
        .getByRole('button', { name: 'Block User' })
        .press('Enter');
      await expect(block.getByText('Block User?')).toBeVisible();
      for (let press = 0; press < presses; press += 1) {
        await page.keyboard.press('Escape');
      }
      await expect(block, `block, ${presses}`).toBeHidden();
      await expect(room).toBeVisible();
    }
    // Escape asked nothing of the backend: it cancelled, as No does.
    expect(await app.requests('user_actions/')).toHaveLength(0);
  });

  test('a dialog opened from the options sheet gives the keyboard back to Options', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const sheet = page.getByTestId('member-options-modal');
    // The sheet's item that had the focus goes with the sheet as the dialog opens.
    const round = async (
      screen: Page | Locator,
      item: string,
      shows: Locator,
      close: () => Promise<void>,
    ) => {
      const options = screen.getByRole('button', { name: 'Options' });
      await options.press('Enter');
      await sheet.getByRole('button', { name: item }).press('Enter');
      await expect(shows).toBeVisible();
      await close();
      await expect(shows).toBeHidden();
      await expect(options, item).toBeFocused();
    };
    const escape = () => page.keyboard.press('Escape');
    const report = page.getByTestId('report-user-modal').getByText('Report User').first();
    const question = page.getByRole('button', { name: 'No, Cancel' });
    await round(page, 'Report User', report, escape);
    // The sheet steps aside for the question, and its No brings it back, the keyboard in it;
    // the sheet's Cancel then gives the keyboard to Options. Answered only once the sheet is
    // gone, or the sheet still on its way out would stand for the one brought back.
    await round(page, 'Block User', question, async () => {
      await expect(sheet).toBeHidden();
      await question.press('Enter');
      await expect(sheet.getByRole('button', { name: 'Block User' })).toBeVisible();
      await expect(sheet.locator(':focus')).toHaveCount(1);
      await escape();
    });
    // A report that fails takes its cover away and leaves the keyboard on Options again.
    await app.fail({ mode: 'http500', command: 'report/send/MiraTravels' });
    await round(page, 'Report User', report, async () => {
      await page.getByRole('checkbox', { name: 'Feels Like Spam' }).press('Enter');
      await page
        .getByTestId('report-user-modal')
        .getByRole('button', { name: 'Report User' })
        .press('Enter');
    });
    expect(await app.requests('report/send/MiraTravels')).toHaveLength(1);
    await page.getByTestId('member-profile').getByRole('button', { name: 'Send Message' }).click();
    const room = page.getByTestId('chat-room');
    await round(room, 'Block User', page.getByText('Block User?'), escape);
    await round(room, 'Report User', report, escape);
  });

  test('Escape closes each body of the flirt dialog and the report dialog', async ({
    page,
    app,
  }) => {
    await app.open('?gallery=memberDialogs');
    const said = page.getByTestId('member-dialogs-said');
    const cases = [
      ['flirt: flirts', 'Select a Flirt below:'],
      ['flirt: loading', 'Send A Flirt'],
      ['flirt: criteria', 'Members within 15 years of my age'],
      ['flirt: rules', 'Members from Portugal'],
      ['flirt: noMore', 'NO MORE FLIRTS LEFT!!!!!'],
    ];
    for (const [opener, shown] of cases) {
      await page.getByRole('button', { name: opener, exact: true }).click();
      const text = page.getByText(shown, { exact: true });
      await expect(text).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(text, opener).toBeHidden();
      await expect(said).toHaveText('said: flirt closed');
    }
    await page.getByRole('button', { name: 'report', exact: true }).click();
    await expect(page.getByText('Select a reason why below')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Select a reason why below')).toBeHidden();
  });

  const placeSteps: Array<[string, (page: Page, app: App) => Promise<void>]> = [
    [
      "the sign-up's place step",
      async (page, app) => {
        await openSignUp(page, app);
        await next(page).click();
      },
    ],
    [
      "the profile completion's place step",
      async (page, app) => {
        const address = 'new.social@example.test';
        // A social profile that names no place: the completion asks for one.
        app.standIn.state.socialProfiles.set(address, { gender: 'male', birthday: '01/15/1990' });
        await openLander(page, app);
        await page.getByRole('button', { name: 'Continue with Facebook' }).click();
        await signInWithSheet(page, 'Log in with Facebook', address);
      },
    ],
  ];
  for (const [step, reach] of placeSteps) {
    test(`${step} hands the focus to the city field it opens`, async ({ page, app }) => {
      await reach(page, app);
      await page.getByRole('button', { name: 'Enter Location Manually' }).press('Enter');
      const city = page.getByLabel('Enter your City or Zip Code below:', { exact: true });
      await expect(city).toBeFocused();
      // Typing goes on from the place already known (the address's).
      await page.keyboard.type('Au');
      await expect(city).toHaveValue(/Au$/);
    });
  }

  test("the alert's Enter Location Manually hands the focus to the city field", async ({
    page,
    app,
  }) => {
    placeCallerIn(app, null);
    await openSignUp(page, app);
    await next(page).click();
    await page.getByRole('button', { name: 'Use My Location' }).press('Enter');
    const told = alertTitled(page, 'Unable to detect location');
    await expect(told).toBeFocused();
    // Its one button answers Enter.
    await page.keyboard.press('Enter');
    await expect(told).toBeHidden();
    await expect(
      page.getByLabel('Enter your City or Zip Code below:', { exact: true }),
    ).toBeFocused();
  });

  test("the deactivation's password field is named by the prompt's own words", async ({
    page,
    app,
  }) => {
    await openSettings(page, app, 'MiraTravels');
    await row(menu(page), 'Options').click();
    await row(page.getByTestId('settings-panel-panel'), 'Deactivate Account').press('Enter');
    await page.getByRole('button', { name: 'Deactivate Account', exact: true }).press('Enter');
    const prompt = alertTitled(page, 'Password Confirmation Required');
    const field = prompt.getByLabel(
      'Enter your password to complete the deactivation of your account. This action is not reversible.',
      { exact: true },
    );
    await expect(field).toBeFocused();
    await page.keyboard.type('secret');
    await expect(field).toHaveValue('secret');
  });
});

test.describe('the icons a screen reader meets', () => {
  // Each screen, opened, and a control of it that shows the screen is drawn.
  const screens: Array<[string, (page: Page, app: App) => Promise<Locator>]> = [
    [
      'Matches',
      async (page, app) => {
        await startLoggedInToMain(page, app);
        return page
          .getByTestId('matches-list')
          .getByTestId(/^profile-row-/)
          .first();
      },
    ],
    ['the swipe deck', async (page, app) => (await openDeck(page, app)).getByTestId('rapid-like')],
    [
      "a member's profile",
      async (page, app) => {
        await openByLink(page, app, 'MiraTravels');
        return page.getByTestId('member-screen').getByRole('button', { name: 'Send Message' });
      },
    ],
    [
      'the flirt dialog',
      async (page, app) => {
        await openByLink(page, app, 'MiraTravels');
        await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
        return page.getByRole('checkbox').first();
      },
    ],
    ['the inbox', openEvaInInbox],
    [
      'a chat room',
      async (page, app) => {
        await openRoom(page, app);
        return chatRoom(page).getByTestId('chat-camera');
      },
    ],
  ];
  for (const [screen, open] of screens) {
    test(`${screen}: each named control is read by its name alone, with no nameless image`, async ({
      page,
      app,
    }) => {
      await expect(await open(page, app)).toBeVisible();
      expect(await namelessImagesInNamedControls(page)).toEqual([]);
    });
  }
});

test.describe('the pictures a screen reader meets beside the words', () => {
  test("a list row says the marks on its member's photo: online, a new contact", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const rowOf = (username: string) =>
      page.getByTestId('matches-list').getByTestId(`profile-row-${username}`);
    await expect(rowOf('MiraTravels')).toHaveAccessibleName(/^MiraTravels Online Sunsets/);
    await expect(rowOf('SofiaSails')).toHaveAccessibleName(/^SofiaSails New contact The sea/);
    await expect(rowOf('AnnaOnTheRoad')).toHaveAccessibleName(/^AnnaOnTheRoad Looking for/);
  });

  // Each screen, opened, and the names of the pictures that carry a meaning of their own. A
  // picture that only shows what the words beside it say is none a screen reader meets.
  const screens: Array<[string, (page: Page, app: App) => Promise<Locator>, string[]]> = [
    [
      "the lander's logo",
      async (page, app) => {
        await openLander(page, app);
        return page.getByTestId('lander');
      },
      ['Travimo'],
    ],
    [
      "the side menu's logo in its bar",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openSideMenu(page);
        return page.getByTestId('side-menu');
      },
      ['Travimo'],
    ],
    [
      'the notice of a member no longer there',
      async (page, app) => {
        app.standIn.state.indexPopup = { name: 'USER_NOT_AVAILABLE' };
        await startLoggedIn(page, app);
        return page.getByTestId('user-not-available').getByRole('heading');
      },
      [],
    ],
    [
      "the hearts of a member's mail criteria",
      async (page, app) => {
        await openByLink(page, app, 'NoraTreks');
        await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
        return page.getByTestId('mail-protection-criteria').getByRole('heading');
      },
      [],
    ],
  ];
  for (const [screen, open, named] of screens) {
    test(`${screen}: named where it means something, passed by where it is decoration`, async ({
      page,
      app,
    }) => {
      await expect(await open(page, app)).toBeVisible();
      const images = await imagesReadOut(page);
      expect(images.filter((name) => name === '')).toEqual([]);
      expect(images).toEqual(expect.arrayContaining(named));
    });
  }
});
