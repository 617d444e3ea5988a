/*
 * Checks how a chat room's held mail, the local copies of its own sends and its instant messages
 * become one ordered list without duplicates. Small builders make the three kinds of message, and
 * the cases compare the list's keys and entries, two arrays that run in parallel. Message numbers
 * match copies of the same message and settle the order where times are equal or the phone's clock
 * is off. The last case covers the memo that spares recomputing the list.
 */
import { type DisplayedList, displayedListMemo, mergeAndSortData } from '../chatRoomList';
import type { ConversationMessage } from '../reducers/conversations';

const PARTNER = { username: 'MiraTravels', id: '101', genderId: '2' };
const ME = { username: 'DemoTraveller', id: '2', genderId: '1' };
/**
 * The two sides of the room, from which an instant message gets its writer's id, gender and
 * recipient, as it carries an author name alone.
 */
const sides = { partner: PARTNER, me: ME };

/**
 * Sent by the partner unless own is true.
 */
const mail = (id: string, postedOn: number, body: string, own = false): ConversationMessage => ({
  message: { id, body, posted_on: postedOn, subject: '' },
  user: own ? { id: ME.id, username: ME.username } : { id: PARTNER.id, username: PARTNER.username },
});
/**
 * A local copy has no id in its message; its number, when it has one, stands in the record key, as
 * in local:12.
 */
const local = (postedOn: number, body: string): ConversationMessage => ({
  message: { body, posted_on: postedOn, localCopy: true },
  user: { id: ME.id, username: ME.username },
});
const im = (number: number, postedOn: number, message: string, author = PARTNER.username) => ({
  id: `m:${number}`,
  author,
  message,
  posted_on: postedOn,
});

/** The list as (key, body) pairs, in order. */
const shown = (list: DisplayedList) =>
  list.keys.map((key, at) => [key, list.entries[at].message.body]);

/**
 * An unknown key gives index -1 and so undefined, which makes the check that follows fail.
 */
const entryOf = (list: DisplayedList, key: string) => list.entries[list.keys.indexOf(key)];

describe('the displayed list', () => {
  // Each row gives the held mail, the instant messages and the expected pairs. Being older than
  // the newest mail is a matter of time, not number: number 9 at time 150 shows beside mail 10
  // posted at 100, and the local copies at 300 don't shut it out. Number 15 at 300 stays out
  // because mail 20 was posted at 500. In the row with toString, a lookup that reached inherited
  // members would take the message for mail already held.
  it.each([
    [
      'an instant message and the mail with its number are one entry',
      { 10: mail('10', 100, 'Hi'), 11: mail('11', 200, 'Lisbon?') },
      { 11: im(11, 200, 'Lisbon?') },
      [
        ['mail-10', 'Hi'],
        ['mail-11', 'Lisbon?'],
      ],
    ],
    [
      'two instant messages with the same text and other numbers both show',
      { 10: mail('10', 100, 'Hi') },
      { 12: im(12, 300, 'Hello'), 13: im(13, 301, 'Hello') },
      [
        ['mail-10', 'Hi'],
        ['im-12', 'Hello'],
        ['im-13', 'Hello'],
      ],
    ],
    [
      'an instant message older than the newest mail stays out',
      { 10: mail('10', 100, 'Hi'), 20: mail('20', 500, 'Later') },
      { 15: im(15, 300, 'Old news') },
      [
        ['mail-10', 'Hi'],
        ['mail-20', 'Later'],
      ],
    ],
    [
      'the member’s own send shows once: its local copy, not its instant message',
      { 10: mail('10', 100, 'Hi'), 'local:11': local(200, 'Hello there') },
      { 11: im(11, 200, 'Hello there', ME.username) },
      [
        ['mail-10', 'Hi'],
        ['mail-local:11', 'Hello there'],
      ],
    ],
    [
      'a partner’s instant message sorts between mail by time, within a second by number',
      { 10: mail('10', 100, 'Hi'), 'local:12': local(300, 'Mine'), 'local:14': local(300, 'Too') },
      { 11: im(11, 300, 'Theirs'), 9: im(9, 150, 'Between'), 13: im(13, 300, 'Also') },
      [
        ['mail-10', 'Hi'],
        ['im-9', 'Between'],
        ['im-11', 'Theirs'],
        ['mail-local:12', 'Mine'],
        ['im-13', 'Also'],
        ['mail-local:14', 'Too'],
      ],
    ],
    [
      'a send the site gave no number follows the numbered messages of its second',
      { 'local-300-0': local(300, 'Mine'), 'local:12': local(300, 'Earlier') },
      { 11: im(11, 300, 'Theirs') },
      [
        ['im-11', 'Theirs'],
        ['mail-local:12', 'Earlier'],
        ['mail-local-300-0', 'Mine'],
      ],
    ],
    [
      'with no mail held every instant message shows',
      {},
      { 3: im(3, 50, 'First'), 4: im(4, 60, 'Second', ME.username) },
      [
        ['im-3', 'First'],
        ['im-4', 'Second'],
      ],
    ],
    [
      'an instant message numbered as a member every record inherits still shows',
      { 10: mail('10', 100, 'Hi') },
      { toString: { ...im(0, 200, 'Odd'), id: 'm:toString' } },
      [
        ['mail-10', 'Hi'],
        ['im-toString', 'Odd'],
      ],
    ],
  ])('%s', (_what, held, instant, expected) => {
    expect(shown(mergeAndSortData(held, instant, sides))).toEqual(expected);
  });

  // The local copy bears the phone's clock, here 400 s off the site's, until a read brings the
  // site's copy; its number is the site's.
  it.each([
    [
      'a phone behind the site: the send stands after the message it answers',
      {
        10: mail('10', 100, 'Hi'),
        11: mail('11', 500, 'Free tonight?'),
        'local:12': local(100, 'Yes'),
      },
      {},
      ['mail-10', 'mail-11', 'mail-local:12'],
      500,
    ],
    [
      'a phone ahead of the site: a reply heard before the read stands after the send',
      { 10: mail('10', 100, 'Hi'), 'local:12': local(900, 'Yes') },
      { 13: im(13, 520, 'See you') },
      ['mail-10', 'mail-local:12', 'im-13'],
      520,
    ],
    [
      'a phone behind the site, the send between two messages of hers',
      { 11: mail('11', 500, 'Free?'), 'local:12': local(100, 'Yes') },
      { 13: im(13, 530, 'Great') },
      ['mail-11', 'mail-local:12', 'im-13'],
      500,
    ],
    [
      'a clock that agrees with the site keeps the send’s own time',
      { 11: mail('11', 500, 'Free?'), 'local:12': local(510, 'Yes') },
      { 13: im(13, 530, 'Great') },
      ['mail-11', 'mail-local:12', 'im-13'],
      510,
    ],
  ])('places a local copy by its number: %s', (_what, held, instant, order, time) => {
    // The expected time is the copy's own, kept within those of its neighbours by number. A copy
    // numbered 12 at 100 after mail 11 at 500 moves up to 500; one at 900 before message 13 at 520
    // comes down to 520; one at 510 between 500 and 530 stays.
    const list = mergeAndSortData(held, instant, sides);
    expect(list.keys).toEqual(order);
    // The entry itself must bear the adjusted time, not just stand in the right place.
    expect(entryOf(list, 'mail-local:12').message.posted_on).toBe(time);
  });

  // Each side holds its own send as a local copy and the other's as an instant message.
  it.each([
    ['the member wrote first', 11, 12],
    ['the partner wrote first', 12, 11],
  ])('orders two messages of one second alike in both rooms: %s', (_what, mine, theirs) => {
    // Builds the list as one side sees it. The body of each message is its writer's username, so
    // the two rooms' orders can be compared directly.
    const room = (own: typeof ME, other: typeof ME, sent: number, heard: number) =>
      mergeAndSortData(
        { 10: mail('10', 100, 'Hi'), [`local:${sent}`]: local(300, own.username) },
        { [heard]: im(heard, 300, other.username, other.username) },
        { partner: other, me: own },
      ).entries.map((entry) => entry.message.body);
    const members = room(ME, PARTNER, mine, theirs);
    // The numbers swap along with the sides: what the member sent is what the partner heard.
    const partners = room(PARTNER, ME, theirs, mine);
    expect(members).toEqual(partners);
    const first = mine < theirs ? ME.username : PARTNER.username;
    // Entry 0 is the mail "Hi" at time 100, so entry 1 is the earlier of the two messages at 300,
    // the one with the lower number.
    expect(members[1]).toBe(first);
  });

  it('converts an instant message to an entry of its author, with typed markers kept as text', () => {
    const list = mergeAndSortData(
      {},
      { 5: im(5, 10, 'See :::{change:mod_user:this}:::'), 6: im(6, 11, 'Me', ME.username) },
      sides,
    );
    // A word joiner (U+2060) after the first colon breaks each run of three, so a marker typed by
    // a member can't be taken for a link like those in the site's own notices. The recipient is
    // the side that didn't write.
    expect(entryOf(list, 'im-5')).toEqual({
      message: {
        id: 'm:5',
        body: 'See :\u2060::{change:mod_user:this}:\u2060::',
        flirt: '0',
        have_attachment: false,
        posted_on: 10,
        subject: null,
        recipient_id: ME.id,
      },
      user: { id: PARTNER.id, username: PARTNER.username, gender_id: PARTNER.genderId },
    });
    expect(entryOf(list, 'im-6').user).toEqual({
      id: ME.id,
      username: ME.username,
      gender_id: ME.genderId,
    });
    // For the member's own message the direction turns round, and the partner is the recipient.
    expect(entryOf(list, 'im-6').message.recipient_id).toBe(PARTNER.id);
  });

  it.each([
    ['the partner, spelt otherwise', 'miratravels', PARTNER],
    ['the member, spelt otherwise', 'demotraveller', ME],
  ])('takes an instant message by %s for theirs', (_who, author, writer) => {
    // The author is matched without regard to case, and the entry takes the spelling held in
    // sides, so miratravels comes out as MiraTravels.
    const list = mergeAndSortData({}, { 5: im(5, 10, 'Olá', author) }, sides);
    expect(entryOf(list, 'im-5').user).toMatchObject({ id: writer.id, username: writer.username });
  });

  it("gives the partner's instant messages the partner's photo, when the room knows it", () => {
    const photoUrl = 'https://site.test/_core/pic/100/1000.png';
    // One message from each side, to show that the partner's photo isn't given to the member's
    // entry.
    const instant = { 5: im(5, 10, 'Olá'), 6: im(6, 11, 'Me', ME.username) };
    const withPhoto = mergeAndSortData({}, instant, { partner: { ...PARTNER, photoUrl }, me: ME });
    expect(entryOf(withPhoto, 'im-5').user.photo_url).toBe(photoUrl);
    // The member's own avatar comes from the member's own photos.
    expect(entryOf(withPhoto, 'im-6').user).not.toHaveProperty('photo_url');
    // With no photo known, the property is left out altogether.
    expect(entryOf(mergeAndSortData({}, instant, sides), 'im-5').user).not.toHaveProperty(
      'photo_url',
    );
  });

  it('is computed again only when the conversation or the instant messages change', () => {
    const list = displayedListMemo();
    const held = { 10: mail('10', 100, 'Hi') };
    const instant = { 11: im(11, 200, 'Yo') };
    const first = list(held, instant, sides);
    // The sides are fresh copies with the same content, yet the very same list object must come
    // back; toBe compares identity.
    expect(list(held, instant, { partner: { ...PARTNER }, me: { ...ME } })).toBe(first);
    expect(list.computations()).toBe(1);
    // A new record of instant messages brings the second computation, though the mail and the
    // sides are unchanged.
    list(held, { ...instant, 12: im(12, 300, 'Again') }, sides);
    expect(list.computations()).toBe(2);
  });
});
