import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { Config } from '../core/config/Config';
import { createAppStore } from '../core/store';
import { appLinks } from '../platform/linking';
import { ConnectionCheck } from './ConnectionCheck';
import { deepLink } from './deepLink';
import { deepLinkStartProcess } from './deepLink/process';
import { Actions, appNavigator } from './navigation';
import { Router, type SceneScreen } from './router';
import { appScenes } from './scenes/appScenes';

const store = createAppStore();

const screens = { ...appScenes.screens, loader: ConnectionCheck as SceneScreen };

/**
 * Until the start-up routing lands, the app root follows links that open the app: the
 * launch link and links handed to it while it runs start the deep-link process, and once
 * a link has logged the member in, the logged-in scenes open, where the top index runs the
 * link's redirect.
 */
function useLinksThatOpenTheApp() {
  useEffect(() => {
    const start = (link: string | null) => {
      if (link) {
        Actions.loader();
        void store.dispatch(deepLinkStartProcess(deepLink.url.getAppLoginUrl(link), 'AppRoot'));
      }
    };
    appLinks.getInitialURL().then(start, () => undefined);
    const links = appLinks.addUrlListener(({ url }) => start(url));
    // Opening `main` again while it is shown changes nothing, so every change may ask.
    const session = store.subscribe(() => {
      if (store.getState().oxaSession.sid) {
        Actions.main({ animated: false });
      }
    });
    return () => {
      links.remove();
      session();
    };
  }, []);
}

/** The app root: the store, and the router over the scene table. */
export default function AppRoot() {
  useLinksThatOpenTheApp();
  return (
    <Provider store={store}>
      <Router navigator={appNavigator} screens={screens} duration={Config.navDuration} />
    </Provider>
  );
}
