/**
 * The settings feature's decoders: the contact preferences of a settings reply and as the
 * screens hand them back, and the push-notification kinds of a read. Every probe of that
 * data happens here, so the reducers and screens read typed values.
 */
import { type JsonRecord, isRecord, memberOf } from '../core/store/shapes';

/** The contact preferences (settings page 6) as the settings screens edit them. */
export interface ContactFilterSettings {
  gender: unknown;
  country: { list: JsonRecord[]; selected: unknown };
  ages: { list: unknown; ageFrom: unknown; ageTo: unknown };
  distance: unknown;
  photos: unknown;
  lookingFor: JsonRecord;
  situation: JsonRecord;
}

/** A blocked-choice list of the reply with every checked id as text. */
function blockList(value: unknown): JsonRecord | null {
  if (!isRecord(value) || !Array.isArray(value.checked)) {
    return null;
  }
  return { ...value, checked: value.checked.map((id) => String(id)) };
}

/**
 * The record built from a page-6 reply, or null when the reply lacks what it is built from
 * (the country list and the two checked lists); the read then counts as failed.
 */
export function contactFilterSettingsOf(reply: unknown): ContactFilterSettings | null {
  if (!isRecord(reply)) {
    return null;
  }
  const country = reply.mail_filter_country;
  const lookingFor = blockList(reply.mail_filter_block_looking_for);
  const situation = blockList(reply.mail_filter_block_they_are);
  if (!isRecord(country) || !isRecord(country.list) || !lookingFor || !situation) {
    return null;
  }
  return {
    gender: reply.mail_filter_gender,
    country: {
      list: Object.entries(country.list).map(([code, name], key) => ({ [code]: name, key })),
      selected: country.selected,
    },
    ages: {
      list: reply.ages,
      ageFrom: reply.mail_filter_age_from,
      ageTo: reply.mail_filter_age_to,
    },
    distance: reply.mail_filter_destination,
    photos: reply.mail_filter_have_photo_checked,
    lookingFor,
    situation,
  };
}

/**
 * The contact preferences as the screens hand back the record they edited; none when the
 * value is not such a record (no country list, or no blocked-choice lists).
 */
export function decodeKeptContactSettings(data: unknown): ContactFilterSettings | null {
  if (
    !isRecord(data) ||
    !isRecord(data.country) ||
    !Array.isArray(data.country.list) ||
    !isRecord(data.ages) ||
    !isRecord(data.lookingFor) ||
    !isRecord(data.situation)
  ) {
    return null;
  }
  return data as unknown as ContactFilterSettings;
}

/** The push-notification kinds of a read's reply, as the backend gave them. */
export const decodePushKindsReply = (response: unknown): unknown =>
  memberOf(response, 'push_notifications');
