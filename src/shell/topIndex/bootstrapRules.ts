import { DEFAULT_SEARCH_FIELDS } from '../../discovery/actions';
import { holdsReply } from '../../core/store/shapes/holdsReply';
import { isEmptyValue, isRecord, type JsonRecord } from '../../core/store/shapes/types';
import { indexSummaryOf } from '../decoders';

/** A request of the index is on its way. */
export const indexInFlight = (oxaApiIndex: JsonRecord): boolean => oxaApiIndex.isFetching === true;

/** The index has answered with the member's summary: the bootstrap may go on. */
export function indexReady(oxaApiIndex: JsonRecord): boolean {
  return holdsReply(oxaApiIndex) && indexSummaryOf(oxaApiIndex.response).known;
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
  const summary = indexSummaryOf(indexReply);
  return {
    search_submit: 1,
    gender: summary.genderId,
    seeking: summary.seekingId,
    min_age: summary.minAge ?? DEFAULT_SEARCH_FIELDS.min_age,
    max_age: summary.maxAge ?? DEFAULT_SEARCH_FIELDS.max_age,
  };
}

export interface DoneInputs {
  oxaApiImageUpload: JsonRecord;
  oxaApiSearch: JsonRecord;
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
  const photoStatus = oxaApiImageUpload.status;
  const photosEnded = (photoStatus === 'success' && imagesPrefetched) || photoStatus === 'fail';
  const { error } = oxaApiSearch;
  // A failure is any error the record holds; an Error object has no members of its own.
  const searchFailed = error !== false && error !== undefined && error !== null && error !== '';
  const searchEnded =
    initialSearch &&
    oxaApiSearch.isFetching !== true &&
    (!isEmptyValue(oxaApiSearch.response) || searchFailed);
  return photosEnded && searchEnded;
}

/** A photo's address at the size a screen shows it. */
export const atSize = (url: string, size: string) => url.replace('/100/', `/${size}/`);

/**
 * The photo requests held at the last login go out once the member may ask: the session and
 * the own id are known and the own photo is approved. A run since the store was last reset
 * (at logout) leaves its time in the slice.
 */
export function photoQueueDue(
  sid: string,
  myProfile: JsonRecord,
  queueTimestamp: unknown,
): boolean {
  const { id } = myProfile;
  return (
    sid !== '' &&
    id !== null &&
    id !== undefined &&
    id !== '' &&
    myProfile.approvedPhoto === true &&
    queueTimestamp === null
  );
}
