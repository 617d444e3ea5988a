import { memberOf } from '../../core/store/shapes';

/** The site's notice of a search reply: its header and message, or none. */
export function noticeOf(reply: unknown): { title?: string; message?: string } {
  const header = memberOf(reply, 'search_error_header');
  if (header === undefined) {
    return {};
  }
  return {
    title: String(header ?? ''),
    message: String(memberOf(reply, 'search_error_message') ?? ''),
  };
}
