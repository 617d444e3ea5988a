/**
 * A repeating timer for what the app asks the site again and again while a screen is shown
 * (the index every minute, the inbox's mark for reload, an open chat room's newest page). A
 * phone stops an app's timers in the background, and an overdue one fires once when the app
 * comes back; a browser keeps a hidden page's timers going, so the page went on asking every
 * minute for screens nobody looked at, and kept the member online at the site meanwhile. Here
 * the timer rests while the app is in the background on both, and back in front it ticks once
 * at once when a period or more went by since its last tick, however long the absence, then
 * keeps its period from there.
 */
import { appState } from '../../platform/appState';
import { moment, msSince } from '../../platform/timeSince';

/** "inactive" is still in front: an iPhone's app switcher or a call's banner over the app. */
const inFront = (state: string) => state !== 'background';

/** Calls `tick` every `period` ms while the app is in front; returns what stops it. */
export function repeatInFront(period: number, tick: () => void): () => void {
  let lastTick = moment();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const beat = () => {
    timer = null;
    lastTick = moment();
    tick();
    waitFor(period);
  };
  const waitFor = (ms: number) => {
    timer = setTimeout(beat, ms);
  };
  const rest = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };

  if (inFront(appState.currentState())) {
    waitFor(period);
  }
  const stopWatching = appState.addChangeListener((next) => {
    if (!inFront(next)) {
      rest();
    } else if (timer === null) {
      const since = msSince(lastTick);
      if (since >= period) {
        beat();
      } else {
        waitFor(period - since);
      }
    }
  });
  return () => {
    rest();
    stopWatching();
  };
}
