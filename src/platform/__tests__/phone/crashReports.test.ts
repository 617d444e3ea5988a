/*
 * Tests the crash report binding on a mocked Sentry client. The reporter is started once for the
 * whole suite, and the options recorded from that start are used to call the breadcrumb filter
 * directly. Breadcrumbs added through the reporter must pass the filter, while those the client
 * collects by itself must be dropped.
 */
import * as Sentry from '@sentry/react-native';
import { crashReports } from '../../crashReports/index.native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTags: jest.fn(),
  setExtras: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(() => 'event-id'),
}));

const mocked = Sentry as unknown as Record<string, jest.Mock>;

describe('crash reports on @sentry/react-native', () => {
  // Runs while the suite is being collected, before the first test. The mocks are not cleared in
  // this file, because the tests rely on this one start.
  const reporter = crashReports.start({ dsn: 'https://key@sentry.example/1' });
  const options = mocked.init.mock.calls[0]?.[0];

  it('starts the client once for the deployment key, without personal data', () => {
    // A second start with the same key must not initialise the client again, so the count below
    // covers both starts.
    crashReports.start({ dsn: 'https://key@sentry.example/1' });
    expect(mocked.init).toHaveBeenCalledTimes(1);
    expect(options).toMatchObject({ dsn: 'https://key@sentry.example/1', sendDefaultPii: false });
  });

  it('hands tags, extras, breadcrumbs and messages to the client', () => {
    reporter.setTags({ environment: 'PRODUCTION', travimo: true });
    reporter.setExtras({ page: 'search' });
    reporter.addBreadcrumb({ message: 'Login failed', category: 'action', data: { code: 403 } });
    reporter.captureMessage('Login failed', 'warning');
    expect(mocked.setTags).toHaveBeenCalledWith({ environment: 'PRODUCTION', travimo: true });
    expect(mocked.setExtras).toHaveBeenCalledWith({ page: 'search' });
    expect(mocked.captureMessage).toHaveBeenCalledWith('Login failed', 'warning');
    // The reporter passes a hint along with the breadcrumb. Both go back into the filter as
    // recorded, because the hint is how the binding's own breadcrumbs can be told apart.
    const [breadcrumb, hint] = mocked.addBreadcrumb.mock.calls[0];
    expect(breadcrumb).toEqual({
      message: 'Login failed',
      category: 'action',
      data: { code: 403 },
    });
    // What the client does with it: the logger's breadcrumb goes with the report.
    expect(options.beforeBreadcrumb(breadcrumb, hint)).toBe(breadcrumb);
  });

  // The hints here are absent, filled by the client or empty, so none marks the breadcrumb as the
  // reporter's. Returning null makes the client discard it, which keeps session ids like the `sid`
  // in these rows out of reports.
  it.each([
    ['a console line', { category: 'console', message: 'sid=abc123' }, undefined],
    [
      'a request',
      { category: 'fetch', data: { url: 'https://x.example/?sid=abc123' } },
      { input: [] },
    ],
    ['a touch', { category: 'touch', message: 'Pressed Login' }, {}],
  ])("keeps the client's own breadcrumb of %s out of reports", (_kind, breadcrumb, hint) => {
    expect(options.beforeBreadcrumb(breadcrumb, hint)).toBeNull();
  });
});
