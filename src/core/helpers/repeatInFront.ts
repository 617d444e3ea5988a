/**
 * A repeating timer for what the app asks the site again and again while a screen is shown
 * (the index every minute, the inbox's mark for reload, an open chat room's newest page). A
 * phone stops an app's timers in the background, and an overdue one fires once when the app
 * comes back; a browser keeps a hidden page's timers going, so the page went on asking every
 * minute for screens nobody looked at, and kept the member online at the site meanwhile. Here
 * the timer rests while the app is in the background on both, and back in front it ticks once
 * at once when a period or more went by since its last tick, however long the absence, then
 * keeps its period from there. A screen that stays drawn under others (a chat room under a
 * push's room of the same partner) names when it is shown as well, and the timer rests while
 * it is covered in the same way. While the device is offline a tick asks nothing: each read
 * would fail at once on the device. The tick is skipped, not held for the return, and the
 * period goes on from it: what the reads owe at the return is read by the return itself (the
 * push stream's catch-up, `onceBackOnline`), and the rest at the next tick.
 */
import { appState } from '../../platform/appState';
import { connectivity } from '../../platform/connectivity';
import { followNetwork } from '../../platform/connectivity/networkBack';
import { moment, msSince } from '../../platform/timeSince';
import { onNavigationChange } from '../navigation';

/** "inactive" is still in front: an iPhone's app switcher or a call's banner over the app. */
const inFront = (state: string) => state !== 'background';

/**
 * Calls `tick` every `period` ms while the app is in front and, when `shown` is given, while
 * it says the screen is the one in front, asked again at every change of the navigation; a
 * tick that falls due while the device is offline is skipped. Returns what stops it.
 */
export function repeatInFront(
  period: number,
  tick: () => void,
  shown: () => boolean = () => true,
): () => void {
  let lastTick = moment();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let appInFront = inFront(appState.currentState());
  const showing = () => appInFront && shown();
  const network = followNetwork(connectivity);

  const beat = () => {
    timer = null;
    // Covered without a change of the navigation told yet: the tick waits for the return.
    if (showing()) {
      lastTick = moment();
      if (!network.offline()) {
        tick();
      }
      // The tick may have stopped the timer, or moved the navigation so that it waits anew.
      if (timer === null && showing()) {
        waitFor(period);
      }
    }
  };
  const waitFor = (ms: number) => {
    timer = setTimeout(beat, ms);
  };
  const follow = () => {
    if (!showing()) {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    } else if (timer === null) {
      const since = msSince(lastTick);
      if (since >= period) {
        beat();
      } else {
        waitFor(period - since);
      }
    }
  };

  if (showing()) {
    waitFor(period);
  }
  const stopWatching = appState.addChangeListener((next) => {
    appInFront = inFront(next);
    follow();
  });
  const stopFollowing = onNavigationChange(follow);
  return () => {
    appInFront = false;
    follow();
    stopWatching();
    stopFollowing();
    network.stop();
  };
}
