/** The ad server's replies read into the ads the lists show, and its failures into a text. */
import { isRecord, memberOf } from '../../core/store/shapes';
import { readDeployment } from '../../platform/deployment';

/** One ad as the lists show it. */
export interface AdItem {
  title?: unknown;
  description?: unknown;
  image: unknown;
  url: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The ad server's fields, with its images asked over https unless they are on the ad
 * server's own origin.
 */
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

/** Scheme, host and port of an absolute address, in lower case; empty for another text. */
function originOf(address: string): string {
  return (/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '').toLowerCase();
}

/**
 * The ad server's origin, read at start from the deployment value the settings take it from
 * (not through the settings record, which would bring the phone's platform into every
 * reader of the lists' reducers).
 */
const AD_SERVER_ORIGIN = originOf(readDeployment().ads_url);

/**
 * A picture from the address the ads came from is asked there as it is: no weaker than the
 * ad request itself, and the only way to one on an ad server that serves no https (a local
 * one). Every other picture is asked over https.
 */
function httpsImage(address: string): string {
  if (/^https/i.test(address) || originOf(address) === AD_SERVER_ORIGIN) {
    return address;
  }
  return address.replace('http://', 'https://');
}

/**
 * The ads of a reply: a list gives one per element, another reply with a length (a text, a
 * record naming one) one blank ad.
 */
export function replyAds(response: unknown): AdItem[] {
  if (Array.isArray(response)) {
    return response.map(toAdItem);
  }
  const length = typeof response === 'string' ? response.length : memberOf(response, 'length');
  return typeof length === 'number' && length > 0 ? [toAdItem({})] : [];
}

/** What a failed ad request tells: its message, or the failure itself as a text. */
export function adErrorTextOf(error: unknown): string {
  return String(memberOf(error, 'message') ?? error);
}
