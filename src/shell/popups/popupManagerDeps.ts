/**
 * What a popup manager is handed: the top index's inputs, the link's state it asks about, and
 * its dependencies, with the values every provider shares for the whole run of the app.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { PopupPayload } from './popupRules';

/** The session the report is sent with. */
export interface PopupSession {
  sid?: string;
  cookies?: string;
}

/** What the top index hands the manager. */
export interface PopupInputs {
  popupSetup?: { userNotAvailable?: unknown; oxaPopup?: unknown };
  session?: PopupSession;
  myProfile?: Record<string, unknown> | null;
  isDeepLink?: boolean;
  isPushNotification?: boolean;
  deepLinkName?: string;
}

/** The part of the deep-link object the manager asks about the current link. */
export interface PopupLinkState {
  isIceBreakerRedirectUrl(): boolean;
  isProcessStarted(): boolean;
  isPageShowed(): boolean;
}

export type Change = (payload: PopupPayload) => Partial<PopupPayload>;

/** Values shared by every provider for the whole run of the app. */
export interface PopupRunValues {
  /** The popup last reported to the backend in this run. */
  lastReported: string;
  /** A change asked for before the stored state was restored; only the last one is kept. */
  pending: Change | null;
}

export const createRunValues = (): PopupRunValues => ({ lastReported: '', pending: null });

export interface PopupManagerDeps {
  store: KeyValueStore;
  /** Posts the report; its answer and failure are ignored. */
  report: (command: string, session: PopupSession, fields: Record<string, string>) => unknown;
  link: PopupLinkState;
  runValues: PopupRunValues;
  now?: () => number;
  random?: () => number;
}
