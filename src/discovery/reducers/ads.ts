import { FETCH_ADS_API_EMPTY, RESET_FETCH_ADS_API } from '../../core/store/actionTypes';
import { isRecord, requestRecordReducer, triple } from '../../core/store/shapes';

/** One ad as the lists show it. */
export interface AdItem {
  title?: unknown;
  description?: unknown;
  image: unknown;
  url: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The ad server's fields, with its images always asked over https. */
export function toAdItem(ad: unknown): AdItem {
  const field = (name: string) => (isRecord(ad) ? ad[name] : undefined);
  const title = [field('inbox_subject'), field('title')].find(filled);
  const description = [field('inbox_sender'), field('description')].find(filled);
  const image = field('image');
  const redirect = field('redirect');
  return {
    ...(title !== undefined && { title }),
    ...(description !== undefined && { description: String(description).replace(/"/g, '') }),
    image: filled(image) ? httpsImage(String(image)) : null,
    url: filled(redirect) ? redirect : null,
  };
}

function httpsImage(address: string): string {
  return /^https/i.test(address) ? address : address.replace('http://', 'https://');
}

/** The ads of a reply: a list gives one per element, another reply with a length one blank ad. */
export function replyAds(response: unknown): AdItem[] {
  if (Array.isArray(response)) {
    return response.map(toAdItem);
  }
  const length = (response as { length?: unknown } | null | undefined)?.length;
  return typeof length === 'number' && length > 0 ? [toAdItem({})] : [];
}

/**
 * The one ad slot that every list shares. An empty answer of the ad server fails like a
 * failed request.
 */
export const adsApi = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('FETCH_ADS_API_'), { failure: FETCH_ADS_API_EMPTY }],
  extend: (phase, _next, action) =>
    phase === 'success' ? { response: replyAds(action.response) } : {},
  resets: [RESET_FETCH_ADS_API],
});
