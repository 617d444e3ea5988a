/** The fields `create_user` receives, and the texts of its refusals. */
import { isRecord, scalarText } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';
import { owns } from '../../core/helpers/ownMembers';
import { firstText, isKnownPosition, type Place, type Position } from './places';

export interface SignUpAnswers {
  gender: number;
  seeking: number;
  location: Place;
  position: Position;
  birthday: { year: number | ''; month: number | ''; day: number | '' };
  username: string;
  email: string;
  password: string;
}

export interface SignUpDevice {
  deviceId: string;
  timeZone: unknown;
  appsflyerId: unknown;
}

/** A city chosen or found, as the backend's location fields. */
export function cityFields(location: Place): Record<string, string> {
  const place = location ?? {};
  return {
    'location[city]': scalarText(place.city),
    'location[city_id]': firstText(place.city_id, place.id),
    'location[country]': firstText(place.country, place.country_iso),
    'location[state]': firstText(place.state, place.abbreviation),
    'location[zip]': scalarText(place.zip),
    'location[keyword]': firstText(place.keyword, place.location),
  };
}

/** The fields of `create_user`, in the order the backend reads them (the phone number last). */
export function createUserFields(
  answers: SignUpAnswers,
  device: SignUpDevice,
): Record<string, unknown> {
  const { birthday, position } = answers;
  const location = answers.location ?? {};
  const place = isKnownPosition(position)
    ? {
        'cu[location][longitude]': position.longitude,
        'cu[location][latitude]': position.latitude,
      }
    : cityFields(location);
  return {
    'cu[email]': answers.email,
    'cu[email2]': answers.email,
    'cu[password]': answers.password,
    'cu[password2]': answers.password,
    'cu[username]': answers.username,
    'cu[gender]': answers.gender,
    'cu[seeking_for]': answers.seeking,
    'cu[dob][day]': birthday.day,
    'cu[dob][month]': birthday.month,
    'cu[dob][year]': birthday.year,
    ...place,
    'cu[terms]': 1,
    'cu[deviceId]': device.deviceId,
    time_offset: device.timeZone,
    appsflyerId: device.appsflyerId,
  };
}

/** The string-table key of each refusal code `create_user` has a text for. */
const REFUSAL_TEXT_KEYS: Readonly<Record<string, keyof typeof Strings>> = Object.freeze({
  location_invalid_city: 'locationErrorBody',
  create_user_device_taken: 'createUserDeviceTaken',
  create_user_invalid_login: 'create_user_invalid_login',
  create_user_invalid_username: 'create_user_invalid_username',
  create_user_username_already_taken: 'create_user_username_already_taken',
  create_user_login_already_taken: 'create_user_login_already_taken',
  create_user_invalid_password: 'create_user_invalid_password',
  create_user_age_missing: 'create_user_age_missing',
  create_invalid_date: 'create_invalid_date',
  create_user_gender_missing: 'create_user_gender_missing',
  create_user_seeking_missing: 'create_user_seeking_missing',
  create_user_invalid_seeking: 'create_user_invalid_seeking',
  create_user_no_location: 'create_user_no_location',
});

/** The text of one of `create_user`'s refusals; any other value shows as it stands. */
export function registerErrorText(code: unknown): string {
  const value = scalarText(code);
  if (!owns(REFUSAL_TEXT_KEYS, value)) {
    return value;
  }
  const found = Strings[REFUSAL_TEXT_KEYS[value]];
  return typeof found === 'string' ? found : value;
}

/** The first refusal code of a failure record, when it has any. */
export function firstRefusal(error: unknown): unknown {
  if (!isRecord(error)) {
    return undefined;
  }
  const { errors } = error;
  if (Array.isArray(errors)) {
    return errors[0];
  }
  return isRecord(errors) ? Object.values(errors)[0] : undefined;
}
