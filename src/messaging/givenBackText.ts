/**
 * The writing bar's text around a send that failed. The failed message comes back ahead of
 * what the member typed while it went; found sent after all by a later read, it leaves the
 * same way, and the typing since stays. A message the member changed since is the member's
 * own work now and stays whole: the conversation shows what went, and sending it is theirs.
 */
const isBlank = (text: string) => text.trim() === '';

/** The bar once a failed message comes back to it, `typed` since it went. */
export const withTextGivenBack = (failed: string, typed: string) =>
  isBlank(typed) ? failed : `${failed} ${typed}`;

/** The bar once the message given back to it, `sent`, is found to have gone. */
export function withoutTextSent(bar: string, sent: string) {
  if (bar === sent) {
    return '';
  }
  return bar.startsWith(`${sent} `) ? bar.slice(sent.length + 1) : bar;
}
