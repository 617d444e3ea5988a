import { resetAllFakes } from './src/platform/fakeRegistry';

// Every platform fake starts each test in its start state.
afterEach(() => {
  resetAllFakes();
});
