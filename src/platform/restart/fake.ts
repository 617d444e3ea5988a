import { registerFake } from '../fakeRegistry';
import type { RestartApp } from './types';

export type { RestartApp } from './types';

let restarts = 0;

export const restartApp: RestartApp = () => {
  restarts += 1;
};

export const fakeRestart = {
  count: () => restarts,
  reset() {
    restarts = 0;
  },
};

registerFake(fakeRestart.reset);
