import { act } from '@testing-library/react-native';

/**
 * Lets `turns` rounds of promises already settled run inside act, with the renders they set
 * off: answers the fakes give at once are through, and no timer runs, so a fake clock stays
 * where it is.
 */
export const promiseTurns = (turns: number) =>
  act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await Promise.resolve();
    }
  });
