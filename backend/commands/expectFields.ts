/**
 * What a command expects of the fields it is sent: which ones, in which order. A departure
 * is noted in the request's `problems`, so a test sees a client that sends the wrong form
 * even where the site would shrug it off.
 */
import type { CommandContext } from './types';

const ENVELOPE_DATA = /^_qiv_api\[data\]\[([^\]]*)\]/;

/** The top-level names of the post data, in the order they were sent. */
export function dataFieldNames(context: Pick<CommandContext, 'form' | 'parts'>): string[] {
  const names: string[] = [];
  for (const [part] of context.parts) {
    const name = context.form === 'flat' ? part : ENVELOPE_DATA.exec(part)?.[1];
    if (name !== undefined && names[names.length - 1] !== name) {
      names.push(name);
    }
  }
  return names;
}

/** Notes a problem unless the post data holds exactly these fields, in this order. */
export function expectFieldOrder(context: CommandContext, expected: readonly string[]): boolean {
  const sent = dataFieldNames(context);
  if (sent.join(',') === expected.join(',')) {
    return true;
  }
  context.problems.push(
    `${context.command} expects the fields ${expected.join(', ')}, got ${sent.join(', ') || 'none'}`,
  );
  return false;
}
