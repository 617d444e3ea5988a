/**
 * A mocked request creator that only starts its request: its thunk dispatches the REQUEST
 * action, with the page asked for, and resolves once the test answers it (`answerStarted`)
 * with that answer, as a request thunk resolves with the action that ended it.
 * Required from inside a `jest.mock` factory, which may not reach the test's own imports; kept
 * apart from the list screens' harness, which loads the store and so the mocked modules.
 */
const waiting: { family: string; resolve: (end: object) => void }[] = [];

const answerOf = (type: string) =>
  new Promise<object | undefined>((resolve) => {
    waiting.push({ family: type.replace(/REQUEST$/, ''), resolve });
  });

export const startingRequest = (type: string) =>
  jest.fn((_sid: string, nextPage: unknown = 0) => (dispatch: (action: object) => void) => {
    dispatch({ type, nextPage });
    return answerOf(type);
  });

/** The same for a request that asks for no page (an ad). */
export const startingPagelessRequest = (type: string) =>
  jest.fn(() => (dispatch: (action: object) => void) => {
    dispatch({ type });
    return answerOf(type);
  });

/**
 * Resolves every request still waiting whose type family the answer belongs to: the newest
 * takes it, and the screen drops what older ones resolve with.
 */
export function answerStarted(action: { type?: unknown }): void {
  const type = String(action.type);
  for (let i = waiting.length - 1; i >= 0; i -= 1) {
    const entry = waiting[i]!;
    if (type.startsWith(entry.family) && !type.endsWith('REQUEST')) {
      waiting.splice(i, 1);
      entry.resolve(action);
    }
  }
}

export interface StartingRequests {
  startingRequest: typeof startingRequest;
  startingPagelessRequest: typeof startingPagelessRequest;
}
