/*
 * Checks the order of events when the visit count fails: a ban must start the logout before the
 * failure is recorded. The client call is mocked, and the positions of the recorded action types
 * give the order. In these cases the code sits inside the rejection's message.
 */
import { createAppStore } from '../../core/store';
import { recordingStore } from '../../core/store/__tests__/recorder';
import { oxaWhoViewedYouSummary } from '../actions';
// Installs the link handling that the logout after a ban resets, as the app root does.
import '../../shell/navigation';

jest.mock('../../core/api', () => ({
  ...jest.requireActual<object>('../../core/api'),
  oxaAPIOld: jest.fn(),
}));
const { oxaAPIOld } = jest.requireMock<{ oxaAPIOld: jest.Mock }>('../../core/api');

describe('the count of recent profile visits', () => {
  it.each([
    ['a ban logs the member out first', { message: { code: 403 } }, 'S', true],
    ['a ban without a session logs nobody out', { message: { code: 403 } }, '', false],
    ['a ban code given as text is no ban', { message: { code: '403' } }, 'S', false],
    ['another failure logs nobody out', { message: 'Network request failed' }, 'S', false],
  ])('%s', async (_name, rejection, sid, logsOut) => {
    // Any command but the summary succeeds, so a logout's own calls through this client cannot add
    // a failure.
    oxaAPIOld.mockImplementation((command: string) =>
      command === 'activity/summary' ? Promise.reject(rejection) : Promise.resolve({}),
    );
    const run = recordingStore(createAppStore);
    await run.dispatch(oxaWhoViewedYouSummary(sid));
    const failure = run.types.indexOf('OXA_API_WHO_VIEWED_YOU_SUMMARY_FAILURE');
    const logout = run.types.indexOf('OXA_API_LOGOUT_REQUEST');
    // Above 0 and not merely found: at least one other action has to come before the failure.
    expect(failure).toBeGreaterThan(0);
    expect(logout >= 0).toBe(logsOut);
    if (logsOut) {
      expect(logout).toBeLessThan(failure);
    }
  });
});
