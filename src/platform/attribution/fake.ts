import { createFakeRecorder } from '../fakeRecorder';
import { registerFake } from '../fakeRegistry';
import { createListeners } from '../listeners';
import type { AttributionData, AttributionService } from './types';

export type * from './types';

const recorder = createFakeRecorder();
const conversion = createListeners<[AttributionData]>();
const appOpen = createListeners<[AttributionData]>();

interface FakeAttributionState {
  uid: string;
  startFailure: unknown;
  uidFailure: unknown;
  heldStart: Promise<unknown> | null;
}

const start: FakeAttributionState = {
  uid: 'fake-attribution-uid',
  startFailure: null,
  uidFailure: null,
  heldStart: null,
};
let state: FakeAttributionState = { ...start };

export const attribution: AttributionService = {
  initSdk(options) {
    recorder.call('initSdk', [options], undefined);
    if (state.startFailure) {
      return Promise.reject(state.startFailure);
    }
    return state.heldStart ?? Promise.resolve('OK');
  },
  getAppsFlyerUID() {
    recorder.call('getAppsFlyerUID', [], undefined);
    return state.uidFailure ? Promise.reject(state.uidFailure) : Promise.resolve(state.uid);
  },
  logEvent: (name, values) => recorder.callAsync('logEvent', [name, values], 'OK'),
  updateServerUninstallToken: (token) =>
    recorder.callAsync('updateServerUninstallToken', [token], 'OK'),
  onInstallConversionData: conversion.add,
  onAppOpenAttribution: appOpen.add,
};

export const fakeAttribution = {
  calls: recorder.calls,
  /** The events logged so far, as [name, values]. */
  events: () => recorder.calls('logEvent').map((call) => call.args as [string, AttributionData]),
  /** Makes the service's own operations fail from now on. */
  failWith: recorder.failWith,
  set(changes: Partial<Omit<FakeAttributionState, 'heldStart'>>) {
    state = { ...state, ...changes };
  },
  /** Makes `initSdk` wait for the returned answer function. */
  holdStart(): () => void {
    let answer: () => void = () => undefined;
    state.heldStart = new Promise((resolve) => {
      answer = () => resolve('OK');
    });
    return answer;
  },
  sendConversionData: (data: AttributionData) => conversion.emit(data),
  sendAppOpenAttribution: (data: AttributionData) => appOpen.emit(data),
  listenerCount: () => conversion.size() + appOpen.size(),
  reset() {
    state = { ...start };
    conversion.clear();
    appOpen.clear();
  },
};

registerFake(fakeAttribution.reset);
