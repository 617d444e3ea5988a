import { DEFAULT_SEARCH_FIELDS } from '../../discovery/actions';
import { isRecord, memberOf } from '../../core/store/shapes/types';

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/** The index has answered with the member's summary: the bootstrap may go on. */
export function indexReady(oxaApiIndex: unknown): boolean {
  const response = memberOf(oxaApiIndex, 'response');
  return (
    memberOf(oxaApiIndex, 'isFetching') !== true &&
    !isEmptyValue(response) &&
    !isEmptyValue(memberOf(response, 'frontUserInfo'))
  );
}

/**
 * The fields of the first search: the saved ones as they stand, else the member's gender
 * and seeking and the ages of the index's first gender. An index without `genders` takes
 * the ages a search defaults to.
 */
export function initialSearchFields(indexReply: unknown, savedOptions: unknown) {
  if (isRecord(savedOptions) && Object.keys(savedOptions).length > 0) {
    return { ...savedOptions };
  }
  const info = memberOf(indexReply, 'frontUserInfo');
  const genders = memberOf(indexReply, 'genders');
  const first = Array.isArray(genders)
    ? genders[0]
    : isRecord(genders)
      ? Object.values(genders)[0]
      : undefined;
  return {
    search_submit: 1,
    gender: memberOf(info, 'gender_id'),
    seeking: memberOf(info, 'seeking_id'),
    min_age: memberOf(first, 'min_age') ?? DEFAULT_SEARCH_FIELDS.min_age,
    max_age: memberOf(first, 'max_age') ?? DEFAULT_SEARCH_FIELDS.max_age,
  };
}

export interface DoneInputs {
  oxaApiImageUpload: unknown;
  oxaApiSearch: unknown;
  imagesPrefetched: boolean;
  initialSearch: boolean;
}

/**
 * The bootstrap has ended, its requests answered or failed: the photo list has come (and
 * been measured) or failed, and the first search has come or failed. Ending on failures too
 * keeps a member from staying on the loader for good.
 */
export function bootstrapEnded({
  oxaApiImageUpload,
  oxaApiSearch,
  imagesPrefetched,
  initialSearch,
}: DoneInputs): boolean {
  const photoStatus = memberOf(oxaApiImageUpload, 'status');
  const photosEnded = (photoStatus === 'success' && imagesPrefetched) || photoStatus === 'fail';
  const error = memberOf(oxaApiSearch, 'error');
  // A failure is any error the record holds; an Error object has no members of its own.
  const searchFailed = error !== false && error !== undefined && error !== null && error !== '';
  const searchEnded =
    initialSearch &&
    memberOf(oxaApiSearch, 'isFetching') !== true &&
    (!isEmptyValue(memberOf(oxaApiSearch, 'response')) || searchFailed);
  return photosEnded && searchEnded;
}

/** A photo's address at the size a screen shows it. */
export const atSize = (url: string, size: string) => url.replace('/100/', `/${size}/`);

/**
 * The photo requests held at the last login go out once the member may ask: the session and
 * the own id are known and the own photo is approved. A run since the store was last reset
 * (at logout) leaves its time in the slice.
 */
export function photoQueueDue(sid: string, myProfile: unknown, queueTimestamp: unknown): boolean {
  const id = memberOf(myProfile, 'id');
  return (
    sid !== '' &&
    id !== null &&
    id !== undefined &&
    id !== '' &&
    memberOf(myProfile, 'approvedPhoto') === true &&
    queueTimestamp === null
  );
}
