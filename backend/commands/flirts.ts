/**
 * Flirts: the ready-made lines a member may send another, the rules of a member whose mail
 * protection the sender fails, and the send, kept as mail. The site offers one flirt per
 * member: once a flirt has gone to someone, it offers nothing more for them.
 */
import type { Member } from '../data/seed';
import type { Nested } from '../protocol/envelope';
import type { StandInState } from '../state';
import { expectFieldOrder } from './expectFields';
import { contactRestrictions, failsMailProtection } from './memberProfiles';
import { formError, json } from './replies';
import type { Command, CommandContext } from './types';

/** The site's flirt sections; id 3 is one the app does not offer. */
export const FLIRT_SECTIONS: Array<{ title: string; flirts: Record<string, string> }> = [
  {
    title: 'Say hello',
    flirts: { 1: 'I like your profile!', 3: 'Hello from the road', 5: 'A wink from me ;)' },
  },
  {
    title: 'Be bold',
    flirts: { 7: 'Your voice must sound like a good trip', 12: 'Shall we travel forever?' },
  },
];

const titleOf = (id: string): string | undefined => {
  for (const section of FLIRT_SECTIONS) {
    const title = section.flirts[id];
    if (title !== undefined) {
      return title;
    }
  }
  return undefined;
};

const text = (value: Nested | undefined) => (typeof value === 'string' ? value : '');

const hadFlirtFrom = (state: StandInState, viewer: Member, other: Member) =>
  state.mail.some((item) => item.flirt && item.fromId === viewer.id && item.toId === other.id);

/** Why the viewer may not flirt with the member named in the fields, or the member. */
function flirtTarget(
  context: CommandContext,
  names: string[],
): { other: Member } | { refusal: ReturnType<typeof json> } {
  expectFieldOrder(context, names);
  const viewer = context.member!;
  const other = context.state.memberByName(text(context.fields.username));
  if (!other || other.id === viewer.id || other.account || other.system) {
    return { refusal: formError({ username: 'No such member' }) };
  }
  if (failsMailProtection(viewer, other)) {
    return {
      refusal: json({
        success: false,
        page_url: `/mail_protection/${encodeURIComponent(other.username)}`,
      }),
    };
  }
  if (hadFlirtFrom(context.state, viewer, other)) {
    return { refusal: json({ success: false, message: 'You have already sent a flirt' }) };
  }
  return { other };
}

const flirtOptions: Command = {
  pattern: /^send_flirt\/$/i,
  session: 'required',
  handle: (context) => {
    const target = flirtTarget(context, ['username', '_sid']);
    return 'refusal' in target ? target.refusal : json({ flirt_sections: FLIRT_SECTIONS });
  },
};

const sendFlirt: Command = {
  pattern: /^send_flirt\/send$/i,
  session: 'required',
  handle: (context) => {
    const target = flirtTarget(context, ['username', 'flirt', '_sid']);
    if ('refusal' in target) {
      return target.refusal;
    }
    const title = titleOf(text(context.fields.flirt));
    if (title === undefined) {
      return formError({ flirt: 'This flirt is not offered' });
    }
    context.state.deliverMail(context.member!, target.other, title, { flirt: true });
    return json({ success: true });
  },
};

/** The rules of a protected member, the failed ones with their bold part. */
const mailProtection: Command = {
  pattern: /^mail_protection\/([^/?]+)$/i,
  session: 'required',
  handle: (context) => {
    expectFieldOrder(context, ['_sid']);
    const other = context.state.memberByName(context.match[1]);
    if (!other) {
      return json({ success: false });
    }
    return json({
      rules: contactRestrictions(context.member!, other).map((rule) => ({
        message: rule.title,
        bold: rule.failed ? rule.title : '',
      })),
    });
  },
};

export const flirtCommands = { flat: [flirtOptions, sendFlirt, mailProtection] };
