import type { AppThunk } from '../../core/store';
import { deepLink } from './index';
import { deepLinkFinished, deepLinkShowPage } from './process';
import { redirectTable, type RedirectArguments } from './redirectTable';

// The redirect table opens the logged-in scenes: it comes with the top index, the only one
// that runs a redirect, rather than with the start-up script.

/**
 * Runs the redirect of the resolved link for the member now logged in, with the top index's
 * properties. A page that opened ends the run itself once shown; without one the run ends
 * here. Answers whether a page opened.
 */
export const deepLinkRunRedirect =
  (props: RedirectArguments['props'] = {}): AppThunk<boolean> =>
  (dispatch) => {
    const opened = deepLink.url.parseUrlAndRunAction(
      { url: deepLink.url.getAutoLoginAppUrl(), props },
      redirectTable,
    );
    dispatch(opened ? deepLinkShowPage() : deepLinkFinished('TopIndex empty redirect url'));
    return opened;
  };
