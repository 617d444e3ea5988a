import { registerFake } from '../fakeRegistry';
import { createPushDouble } from './pushDouble';

export type * from './types';

const { service, controls } = createPushDouble({ token: 'fake-push-token' });
registerFake(controls.reset);

export const pushMessaging = service;

/** What tests do to the push-messaging service. */
export const fakePushMessaging = controls;
