import { registerFake } from '../fakeRegistry';
import type { PermissionKind, PermissionService, PermissionStatus } from './types';

export type { PermissionKind, PermissionService, PermissionStatus } from './types';

interface FakePermissionValues {
  /** The status the phone holds now. */
  status: Record<PermissionKind, PermissionStatus>;
  /** What the member answers when the system's prompt is shown. */
  promptAnswer: PermissionStatus;
  canOpenSettings: boolean;
  /** The status the member leaves in the phone's settings, when they change it there. */
  statusAfterSettings: PermissionStatus | null;
  /** The notification status the member leaves there, when they change it. */
  notificationAfterSettings: PermissionStatus | null;
}

const defaults = (): FakePermissionValues => ({
  status: { location: 'undetermined', notification: 'undetermined' },
  promptAnswer: 'authorized',
  canOpenSettings: false,
  statusAfterSettings: null,
  notificationAfterSettings: null,
});

let values = defaults();
let prompts: PermissionKind[] = [];
let settingsOpened = 0;
const failures: Partial<Record<'check' | 'request', unknown>> = {};

function takeFailure(operation: 'check' | 'request'): unknown {
  const failure = failures[operation];
  delete failures[operation];
  return failure;
}

/** Behaves as a phone does: the prompt shows only while the status is undetermined. */
export const permissions: PermissionService = {
  async check(kind) {
    const failure = takeFailure('check');
    if (failure !== undefined) {
      throw failure;
    }
    return values.status[kind];
  },
  async request(kind) {
    const failure = takeFailure('request');
    if (failure !== undefined) {
      throw failure;
    }
    if (values.status[kind] === 'undetermined') {
      prompts.push(kind);
      values.status = { ...values.status, [kind]: values.promptAnswer };
    }
    return values.status[kind];
  },
  canOpenSettings: async () => values.canOpenSettings,
  async openSettings() {
    settingsOpened += 1;
    if (values.statusAfterSettings) {
      values.status = { ...values.status, location: values.statusAfterSettings };
    }
    if (values.notificationAfterSettings) {
      values.status = { ...values.status, notification: values.notificationAfterSettings };
    }
  },
};

export const fakePermissions = {
  set(
    changes: Partial<Omit<FakePermissionValues, 'status'>> &
      Partial<Record<PermissionKind, PermissionStatus>>,
  ) {
    const { location, notification, ...rest } = changes;
    values = {
      ...values,
      ...rest,
      status: {
        location: location ?? values.status.location,
        notification: notification ?? values.status.notification,
      },
    };
  },
  status: (kind: PermissionKind = 'location') => values.status[kind],
  /** The kinds whose system prompt was shown, in order. */
  prompts: () => [...prompts],
  settingsOpened: () => settingsOpened,
  /** Makes the next call of the operation fail with this error. */
  failNext(operation: 'check' | 'request', error: unknown) {
    failures[operation] = error;
  },
  reset() {
    values = defaults();
    prompts = [];
    settingsOpened = 0;
    delete failures.check;
    delete failures.request;
  },
};

registerFake(fakePermissions.reset);
