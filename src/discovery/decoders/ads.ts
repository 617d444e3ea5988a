/** The ad server's replies read into the ads the lists show, and its failures into a text. */
import { isRecord, memberOf } from '../../core/store/shapes';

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
