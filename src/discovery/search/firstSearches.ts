import type { AppAction } from '../../core/store/shapes';
import { createListeners } from '../../platform/listeners';

/** The answer of a search request: the action that ended it, nothing when it was dropped. */
export type SearchAnswer = Promise<AppAction | undefined>;

const listeners = createListeners<[answer: SearchAnswer]>();
let running: SearchAnswer | undefined;

/**
 * A new search's first page went out, whoever sent it (the main screen at start, the Search
 * tab itself): whoever shows searches takes its answer when it comes, rather than learning
 * from the request record that a search ended.
 */
export function announceFirstSearch(answer: SearchAnswer): void {
  running = answer;
  void answer.then(() => {
    if (running === answer) {
      running = undefined;
    }
  });
  listeners.emit(answer);
}

/** The first page under way, if one is. */
export const runningFirstSearch = (): SearchAnswer | undefined => running;

/** Hears of each new search's first page as it goes out; gives back the way to stop. */
export const onFirstSearch = listeners.add;
