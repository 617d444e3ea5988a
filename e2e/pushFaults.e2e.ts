/**
 * A push the member opens whose page finds the session gone: the member ends on the lander
 * without a word, and the push's run ends with it, so the next login draws the frame.
 */
import { DEMO_EMAIL } from '../backend/data/seed';
import { expect, test, type App } from './fixtures';
import { grantPushPermission, pressHook } from './phoneHooks';
import { expectMain, logIn, logInAsDemoToMain, openEmailLogin } from './roadIn';
import { expectLoggedOutQuietly, shortTimeOut } from './writeFaults';

test.use({ deployment: shortTimeOut });

const miraId = (app: App) => String(app.standIn.state.memberByName('MiraTravels')!.id);

test.describe('a push whose page meets a lost session', () => {
  for (const [tpl, scene, command] of [
    ['messages', 'chatRoom', 'mail/read/MiraTravels'],
    ['visit', 'member', 'members/MiraTravels'],
  ] as const) {
    test(`${tpl} (${scene}) logs out quietly, and the next login draws the frame`, async ({
      page,
      app,
    }) => {
      await grantPushPermission(page);
      await logInAsDemoToMain(page, app);
      await app.fail({ mode: 'lostSession', command });
      await pressHook(page, 'openPush', {
        messageId: '0:1',
        data: { type: 'message', tpl, uname: 'MiraTravels', uid: miraId(app) },
      });
      await expectLoggedOutQuietly(page);
      expect(await app.requests(command)).toHaveLength(1);

      await openEmailLogin(page);
      await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
      await expectMain(page);
      await expect(page.getByTestId(`scene-${scene}`)).toHaveCount(0);
      await expect(page.getByTestId('big-loader')).toHaveCount(0);
    });
  }
});
