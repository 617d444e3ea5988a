import { expect, test, type App, type Page } from './fixtures';
import { grantPushPermission, launchWithAutologin, pressHook } from './phoneHooks';
import { expectMain, startLoggedInToMain } from './roadIn';
import { framesDrawn, restingBox } from './pageWork';

/** How long the page's first answer is held: far longer than the member waits here. */
const HELD_MS = 20_000;

const miraId = (app: App) => String(app.standIn.state.memberByName('MiraTravels')!.id);

/** Goes back from the page a link or push opened, before its first answer came. */
async function leaveEarly(page: Page, scene: string) {
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
  await pressHook(page, 'pressBack');
  await expect(page.getByTestId(`scene-${scene}`)).toHaveCount(0);
  await expectFrameSoon(page);
}

/** The frame, within seconds, though the page's answer is still far off. */
async function expectFrameSoon(page: Page) {
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 3000 });
  await expectMain(page);
  await expect(page.getByTestId('big-loader')).toHaveCount(0);
}

test.describe('a page a link opened, left before its first answer', () => {
  const held = (command: string) => ({
    mode: 'slow' as const,
    command,
    delayMs: HELD_MS,
    remaining: 5,
  });
  // Without its ad either, the inbox has nothing at all to show.
  const noAd = { mode: 'refuse' as const, command: 'adserve/adserve_mapper.php', remaining: 5 };
  for (const [redirect, scene, faults] of [
    ['mail', 'messages', [held('mail'), noAd]],
    ['mail/read&sender_username=MiraTravels', 'chatRoom', [held('mail/read/MiraTravels')]],
    ['members&sender_username=MiraTravels', 'member', [held('members/MiraTravels')]],
    [
      'members&send_message=1&sender_username=MiraTravels',
      'chatRoom',
      [held('mail/read/MiraTravels')],
    ],
    ['members&send_flirt=1&sender_username=MiraTravels', 'member', [held('members/MiraTravels')]],
    ['photos&sender_username=MiraTravels', 'member', [held('members/MiraTravels')]],
    ['online', 'whoIsOnline', [held('online')]],
    ['scan', 'browsePics', [held('scan')]],
  ] as const) {
    test(`${redirect.replace(/&?sender_username=\w+/, '')} (${scene}) gives way to the frame`, async ({
      page,
      app,
    }) => {
      await launchWithAutologin(page, app, 'DemoTraveller', redirect);
      for (const fault of faults) {
        await app.fail(fault);
      }
      await app.open();
      await leaveEarly(page, scene);
    });
  }

  test('upload_image (uploadPhotoContainer) gives way to the frame', async ({ page, app }) => {
    await launchWithAutologin(page, app, 'EvaRoams', 'upload_image');
    await app.open();
    // Its picker is still open: the page has shown nothing of its own yet.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    const upload = page.getByTestId('scene-uploadPhotoContainer');
    await expect(upload).toBeVisible();
    // Back closes the picker, then the page (a picker not yet listening lets the first go by).
    for (let press = 0; press < 2 && (await upload.count()) > 0; press += 1) {
      await pressHook(page, 'pressBack');
      // The press has been taken, and a page on its way out has slid away.
      await framesDrawn(page);
      const leaving = await upload.elementHandle({ timeout: 1 }).catch(() => null);
      if (leaving) {
        await restingBox(leaving);
      }
    }
    await expect(upload).toHaveCount(0);
    await expectFrameSoon(page);
  });
});

test.describe('a page a push opened, left before its first answer', () => {
  for (const [tpl, scene, command] of [
    ['messages', 'chatRoom', 'mail/read/MiraTravels'],
    ['visit', 'member', 'members/MiraTravels'],
  ] as const) {
    test(`${tpl} (${scene}) gives way to the frame`, async ({ page, app }) => {
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await app.fail({ mode: 'slow', command, delayMs: HELD_MS, remaining: 5 });
      await pressHook(page, 'openPush', {
        messageId: '0:1',
        data: { type: 'message', tpl, uname: 'MiraTravels', uid: miraId(app) },
      });
      await leaveEarly(page, scene);
    });
  }
});
