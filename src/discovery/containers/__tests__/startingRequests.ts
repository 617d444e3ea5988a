/**
 * A mocked request creator that only starts its request: its thunk dispatches the REQUEST
 * action, with the page asked for, and resolves at once. The test answers it.
 * Required from inside a `jest.mock` factory, which may not reach the test's own imports; kept
 * apart from the list screens' harness, which loads the store and so the mocked modules.
 */
export const startingRequest = (type: string) =>
  jest.fn((_sid: string, nextPage: unknown = 0) => (dispatch: (action: object) => void) => {
    dispatch({ type, nextPage });
    return Promise.resolve(undefined);
  });

export interface StartingRequests {
  startingRequest: typeof startingRequest;
}
