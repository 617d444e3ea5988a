/**
 * The mail the stand-in starts with: the demo member's folders hold read and unread mail, a
 * flirt, a notice of the system sender and mail the demo member sent, spread over the last
 * days so the lists show every kind of date.
 */
import type { Member } from './seed';
import { DEMO_USERNAME, SYSTEM_USERNAME } from './seed';
import { unixNow, type MailItem, type MailOptions } from './mailItem';

/** What seeding needs of the stand-in: its members by name, and mail delivered between them. */
export interface MailDesk {
  memberByName(username: string): Member | undefined;
  deliverMail(from: Member, to: Member, body: string, options?: MailOptions): MailItem;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

interface SeedLetter {
  from: string;
  to: string;
  body: string;
  /** How long ago it was sent, in seconds. */
  ago: number;
  options?: Omit<MailOptions, 'postedOn'>;
}

const LETTERS: SeedLetter[] = [
  {
    from: SYSTEM_USERNAME,
    to: DEMO_USERNAME,
    body:
      'Welcome to Travimo! <a href="/mod_user">Complete your profile</a> and ' +
      '<a href="/upload_image">add a photo</a> so other travellers can find you.',
    ago: 12 * DAY,
    options: { subject: 'Welcome to Travimo', viewed: true },
  },
  {
    from: 'AnnaOnTheRoad',
    to: DEMO_USERNAME,
    body: 'Vienna in December is magical. Have you been?',
    ago: 9 * DAY,
    options: { viewed: true },
  },
  {
    from: DEMO_USERNAME,
    to: 'AnnaOnTheRoad',
    body: 'Not yet, but the Christmas markets are on my list!',
    ago: 9 * DAY - 2 * HOUR,
  },
  {
    from: DEMO_USERNAME,
    to: 'LeaWanders',
    body: 'Which museum in Lyon would you see first?',
    ago: 3 * DAY,
  },
  {
    from: 'SofiaSails',
    to: DEMO_USERNAME,
    body: 'Hey, I like your profile!',
    ago: DAY + 3 * HOUR,
    options: { flirt: true },
  },
  {
    from: 'MiraTravels',
    to: DEMO_USERNAME,
    body: 'Olá! I saw you are planning Lisbon. Want some tips?',
    ago: 2 * HOUR,
  },
];

export function seedMail(state: MailDesk): void {
  const now = unixNow();
  for (const letter of LETTERS) {
    const from = state.memberByName(letter.from);
    const to = state.memberByName(letter.to);
    if (from && to) {
      state.deliverMail(from, to, letter.body, { ...letter.options, postedOn: now - letter.ago });
    }
  }
}

/**
 * A long exchange between two members, for paging the folders and a chat: `count` messages,
 * taking turns from the first member, a minute apart and ending now, all read.
 */
export function seedConversation(state: MailDesk, first: Member, second: Member, count: number) {
  const now = unixNow();
  return Array.from({ length: count }, (_, index) => {
    const [from, to] = index % 2 === 0 ? [first, second] : [second, first];
    return state.deliverMail(from, to, `Message ${index + 1} of ${count}`, {
      postedOn: now - (count - index) * 60,
      viewed: true,
    });
  });
}
