import { Config } from '../../core/config/Config';
import { owns } from '../../core/helpers/ownMembers';
import { tableKeys, tableOf } from '../../core/helpers/tables';

/** The popups the manager releases; each value equals its name. */
export const PopupName = {
  ONBOARDING: 'ONBOARDING',
  USER_NOT_AVAILABLE: 'USER_NOT_AVAILABLE',
  PHOTO_UPLOAD: 'PHOTO_UPLOAD',
  ICE_BREAKER: 'ICE_BREAKER',
  FEEDBACK: 'FEEDBACK',
} as const;

export type PopupNameValue = (typeof PopupName)[keyof typeof PopupName];

/**
 * The popups that only ask for the member's time: a login that opened a screen again with the
 * member's unsent work (the member came back to finish it) holds them, unopened, for a later
 * login. The gone-member notice answers the member's own step and still comes; the onboarding
 * record draws nothing.
 */
export const WAITING_FOR_UNSENT_WORK: readonly PopupNameValue[] = [
  PopupName.PHOTO_UPLOAD,
  PopupName.ICE_BREAKER,
  PopupName.FEEDBACK,
];

/** What the drawn popup's view is given. */
export interface PopupViewProps {
  modalVisible: boolean;
  onModalOpen: () => void;
  onModalClose: () => void;
}

export const PRIORITY_BLOCKER = 'blocker';
export const PRIORITY_TOP = 'top';
export const PRIORITY_HIGH = 'high';
export const PRIORITY_MEDIUM = 'medium';
export const PRIORITY_LOW = 'low';

/** The levels in release order; the high and medium levels hold no popup in this edition. */
export const priorityOrder = [
  PRIORITY_BLOCKER,
  PRIORITY_TOP,
  PRIORITY_HIGH,
  PRIORITY_MEDIUM,
  PRIORITY_LOW,
] as const;

export type Priority = (typeof priorityOrder)[number];

/** The backend command that records a shown popup in the member's session. */
export const OXA_URL_OPENED_POPUP = 'popup_request/_setSessionFlag';

/**
 * How long a popup without a period of its own stays away once shown: 86,400,000 ms, one day.
 * The periods of the table are seconds; this constant is milliseconds, and is counted so.
 */
export const POPUP_PERIOD_FOR_REGULAR_POPUPS = 86400000;

export interface PopupSettings {
  priority: Priority;
  /** Seconds between two showings; 0 for a popup without a period. */
  period: number;
  /** The command that reports the popup as shown; empty when it is not reported. */
  url: string;
  /** The name the backend knows the popup by. */
  oxaName: string;
}

export const _settingsList: Record<PopupNameValue, PopupSettings> = {
  ONBOARDING: { priority: PRIORITY_BLOCKER, period: 0, url: '', oxaName: 'onboarding' },
  USER_NOT_AVAILABLE: { priority: PRIORITY_BLOCKER, period: 0, url: '', oxaName: '' },
  PHOTO_UPLOAD: {
    priority: PRIORITY_TOP,
    period: 0,
    url: OXA_URL_OPENED_POPUP,
    oxaName: 'photo_upload',
  },
  ICE_BREAKER: {
    priority: PRIORITY_TOP,
    period: Config.ICEBREAKING_INTERVAL,
    url: OXA_URL_OPENED_POPUP,
    oxaName: 'ice_breaker',
  },
  FEEDBACK: {
    priority: PRIORITY_LOW,
    period: Config.FEEDBACK_REQUEST_INTERVAL,
    url: '',
    oxaName: '',
  },
};

/** The level of each popup. */
export const _priorityList: Record<PopupNameValue, Priority> = tableOf(
  tableKeys(_settingsList),
  (name) => _settingsList[name].priority,
);

export const isPopupName = (name: unknown): name is PopupNameValue =>
  typeof name === 'string' && owns(_settingsList, name);

/** The popups that come back by themselves once their period has run out, in table order. */
export const periodicPopups = tableKeys(_settingsList).filter(
  (name) => _settingsList[name].period > 0,
);

/** How long a shown popup stays away, in milliseconds. */
export function cooldownMs(name: PopupNameValue): number {
  const { period } = _settingsList[name];
  return period > 0 ? period * 1000 : POPUP_PERIOD_FOR_REGULAR_POPUPS;
}
