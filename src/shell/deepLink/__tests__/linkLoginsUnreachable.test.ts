/**
 * The link logins are fetched when a link or a push first needs them: when that fetch fails,
 * the run ends as failed, so start-up routing goes on instead of waiting for it.
 */
import { recordingStore } from '../../../core/store/__tests__/recorder';
import type * as ConfigModule from '../../../core/config/Config';
import type * as StoreModule from '../../../core/store';
import type * as DeepLinkModule from '../index';
import type * as ProcessModule from '../process';
import type * as PushRunModule from '../../pushes/pushRun';

jest.mock('../linkLogins', () => {
  throw new Error('the script could not be fetched');
});

const { Config } = require('../../../core/config/Config') as typeof ConfigModule;
const { createAppStore } = require('../../../core/store') as typeof StoreModule;
const { deepLink } = require('../index') as typeof DeepLinkModule;
const { deepLinkStartProcess } = require('../process') as typeof ProcessModule;
const { notificationsStartProcess } = require('../../pushes/pushRun') as typeof PushRunModule;

beforeEach(() => deepLink.resetDeepLinkEvent(true));

describe('a run whose login code cannot be fetched', () => {
  it.each([
    ['an autologin link', `${Config.AUTOLOGIN_URL}?token=abc`],
    ['an e-mail link', `${Config.GREEN_ARROW_SITE_URL}/c/123`],
  ])('ends %s as failed', async (_kind, link) => {
    const { dispatch, types } = recordingStore(createAppStore);
    await dispatch(deepLinkStartProcess(link));
    expect(types).toEqual(['DEEPLINK_RUN_STATUS_START', 'DEEPLINK_RUN_STATUS_FAILURE']);
    expect(deepLink.status.isAutologinFailed()).toBe(true);
    expect(deepLink.status.isUrlStarted()).toBe(false);
    // Nothing reached the site: the link is sent again as the app comes back to the front.
    expect(deepLink.url.isHandledAppUrl(link)).toBe(false);
  });

  it("ends a push's token login as failed", async () => {
    const { dispatch, types } = recordingStore(createAppStore);
    await dispatch(notificationsStartProcess({ data: { autologin_token: 'abc' } }));
    expect(types).toEqual(['NOTIFICATIONS_RUN_STATUS_START', 'NOTIFICATIONS_RUN_STATUS_FAILURE']);
  });
});
