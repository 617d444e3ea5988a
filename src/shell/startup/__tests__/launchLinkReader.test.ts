/**
 * The launch link read again each time the app comes back to the front, with other links
 * handed to the running app in between, against the stand-in backend.
 */
import { clientsOnStandIn, gatewayPageOnly } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as ConfigModule from '../../../core/config/Config';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import type * as LinkingFake from '../../../platform/linking/fake';
import type * as DeepLinkModule from '../../deepLink/index';
import type * as LinkStateModule from '../../deepLink/linkState';
import type * as ReaderModule from '../launchLinkReader';

const env = clientsOnStandIn();
let app: {
  Config: (typeof ConfigModule)['Config'];
  store: typeof StoreModule;
  links: (typeof LinkingFake)['fakeLinks'];
  deepLink: (typeof DeepLinkModule)['deepLink'];
  linkState: typeof LinkStateModule;
  Reader: (typeof ReaderModule)['LaunchLinkReader'];
};

// Loaded after the stand-in is up: the settings point at it when they first load. The link
// handling's code is fetched ahead, so each read settles within a few turns.
beforeAll(async () => {
  app = {
    Config: require('../../../core/config/Config').Config,
    store: require('../../../core/store'),
    links: require('../../../platform/linking/fake').fakeLinks,
    deepLink: require('../../deepLink/index').deepLink,
    linkState: require('../../deepLink/linkState'),
    Reader: require('../launchLinkReader').LaunchLinkReader,
  };
  await require('../../deepLink/loadLinkHandling').loadLinkHandling();
});

beforeEach(() => {
  app.deepLink.resetDeepLinkEvent(true);
  app.deepLink.setSession({});
});

const tokenLink = (token: string, query = '') =>
  `${app.Config.AUTOLOGIN_URL}?token=${encodeURIComponent(token)}${query}`;

/** The app as the reader sees it, each link run it starts counted and let finish. */
function launchedApp(launchLink: string) {
  app.links.setInitialUrl(launchLink);
  const { store, dispatch } = recordingStore(app.store.createAppStore);
  const runs: Array<Promise<unknown>> = [];
  const reader = new app.Reader(
    {
      runLink: (run) => runs.push(Promise.resolve(dispatch(run))),
      launchLinkRead: () => undefined,
      isMounted: () => true,
    },
    null,
  );
  /** The reads' promises, then the runs they started; a resolved link's page then shows. */
  const settled = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(runs);
    if (app.deepLink.status.isProcessStarted()) {
      dispatch(app.linkState.deepLinkFinished('page shown'));
    }
  };
  return {
    store,
    runs,
    async start() {
      reader.read('App launch', false);
      await settled();
    },
    async linkHanded(link: string) {
      reader.onUrlEvent({ url: link });
      await settled();
    },
    /** Sent to the background (the run forgotten) and back to the front. */
    async comeToFront() {
      dispatch(app.linkState.resetDeepLinkRunStatus());
      reader.read('App foreground', true);
      await settled();
    },
  };
}

describe('the launch link as the app comes back to the front', () => {
  const miraToken = () => env.standIn.state.issueAutologinToken(env.member('MiraTravels'));
  it.each([
    ['that logged in is not sent again', miraToken, false, 2, 'MiraTravels'],
    ['refused is not sent again', () => 'bGF1bmNo', false, 2, undefined],
    [
      'whose first answer was a gateway’s page is sent once more',
      miraToken,
      true,
      3,
      'MiraTravels',
    ],
  ])(
    'after a refused link handed to the running app, a launch link %s',
    async (_, launchToken, gatewayFirst, runCount, member) => {
      if (gatewayFirst) {
        env.fail({ ...gatewayPageOnly('app_in'), remaining: 1 });
      }
      const run = launchedApp(tokenLink(launchToken(), '&redirect_url=online'));
      await run.start();
      // The site refuses the token: it is answered, and nothing else changes.
      await run.linkHanded(tokenLink('bm9uZQ=='));
      for (let i = 0; i < 3; i++) {
        await run.comeToFront();
      }

      expect(run.runs).toHaveLength(runCount);
      expect(env.requests().filter((request) => request.command === 'app_in')).toHaveLength(
        runCount,
      );
      const { sid } = run.store.getState().oxaSession;
      expect(env.standIn.state.memberBySid(String(sid))?.username).toBe(member);
    },
  );
});
