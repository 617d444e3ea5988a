import { Config } from '../core/config/Config';
import { Log } from '../core/log';
import { isRecord } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/account';
import { alert } from '../platform/alert';
import { deviceInfo } from '../platform/device';
import { openUrl } from '../platform/openUrl';

/** How long a login waits for the phone's number before it goes on without one. */
export const PHONE_NUMBER_WAIT_MS = 3000;

/**
 * The phone's own number, or the empty text when the phone has none, fails to tell, or has
 * not told within the wait: a login never hangs on it.
 */
export function phoneNumberOrNothing(waitMs = PHONE_NUMBER_WAIT_MS): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), waitMs);
    deviceInfo.getPhoneNumber().then(
      (number) => {
        clearTimeout(timer);
        resolve(typeof number === 'string' ? number : '');
      },
      () => {
        clearTimeout(timer);
        resolve('');
      },
    );
  });
}

/** What every login sends of the device: its id and the attribution id. */
export function deviceIds() {
  return { deviceId: deviceInfo.getUniqueId(), appsflyerId: Log.getAppsFlyerUID() };
}

/** What a login action takes of the member and the device after its own fields, in that order. */
export type LoginDevice = readonly [
  language: string,
  deviceId: string,
  appsflyerId: unknown,
  phoneNumber: string,
];

/**
 * Hands a login the device's fields once the phone's number is known, or given up: the ids
 * as they are at the press, the language as it is when the login goes.
 */
export function sendWithDevice(send: (...device: LoginDevice) => unknown): void {
  const { deviceId, appsflyerId } = deviceIds();
  void phoneNumberOrNothing().then((phoneNumber) =>
    send(Config.currentLocale, deviceId, appsflyerId, phoneNumber),
  );
}

/** What a failed login shows when the backend gave no text of its own. */
export const UNKNOWN_ERROR = 'Unknown Error Occurred';

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * What a login alert says for a value from a reply: the value when it is a text with
 * something in it, else the unknown error (a null or a record never reads "null" or
 * "[object Object]").
 */
export const alertText = (value: unknown): string => (isText(value) ? value : UNKNOWN_ERROR);

/** The backend's form messages, one per line; members that are no texts are left out. */
export function fieldMessages(fields: unknown): string {
  return isRecord(fields) ? Object.values(fields).filter(isText).join('\n') : '';
}

/**
 * The text of a failed social login: the failure record's `error` member, which is the
 * backend's text or, in a rejection the client passed on, a record with form messages.
 */
export function socialFailureText(failure: unknown): string {
  const inner = isRecord(failure) ? failure.error : undefined;
  if (typeof inner === 'string' && inner !== '') {
    return inner;
  }
  if (isRecord(inner)) {
    const fields = fieldMessages(inner.fields);
    if (fields) {
      return fields;
    }
    if (typeof inner.message === 'string' && inner.message !== '') {
      return inner.message;
    }
  }
  return UNKNOWN_ERROR;
}

export interface LoginErrorEvents {
  /** The analytics event of a failed social network login. */
  facebookEvent: string;
}

/**
 * The alert of a failed login, and for a social login its error event and log line. The
 * event's page is "Lander" whichever screen shows the alert.
 */
export function showLoginError(
  message: string,
  authType: string | undefined,
  details: Record<string, unknown>,
  events: LoginErrorEvents,
): void {
  alert(Strings.loginErrorTitle, alertText(message), [{ text: Strings.okButton }]);
  const names =
    authType === Config.APPLEID
      ? { event: 'apple_login_error', info: 'apple_login_error' }
      : authType === Config.FACEBOOK
        ? { event: events.facebookEvent, info: 'fb_login_error' }
        : null;
  if (!names) {
    return;
  }
  const data = { page: 'Lander', error: message };
  Log.trackAnalytics('event', names.event, data);
  Log.info(names.info, { ...data, ...details });
}

/**
 * The alert of an account the backend has a problem with: "Dismiss", or "Contact Support",
 * which opens the site's contact page. `then` follows either button; nothing else closes it.
 */
export function showContactSupportAlert(then: () => void = () => undefined): void {
  alert(
    Strings.weAreSorry,
    Strings.contactSupportText,
    [
      { text: Strings.dismissAllert, style: 'cancel', onPress: then },
      {
        text: Strings.contactSupportAllert,
        onPress: () => {
          void openUrl(`https://www.${Config.domain}/contact`);
          then();
        },
      },
    ],
    { cancelable: false },
  );
}
