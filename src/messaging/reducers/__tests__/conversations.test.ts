/*
 * Drives the mail and instant-message reducers with hand-built actions and checks the records they
 * keep per partner. Small builders make the replies, sends and pushes; `replay` folds them in
 * order from the reducer's start state, and the tests then read the keys, bodies and paging of the
 * result. Many checks use `toBe` rather than `toEqual`, because handing back the same object when
 * nothing changed is part of what is tested. Mail sits under its number, a local copy of a sent
 * message under a `local:` or `local-` key until a read replaces or drops it.
 */
import { replay } from '../../../core/store/shapes';
import { individualIMMessages, individualMessages } from '..';
import { conversationPageProblem } from '../conversations';

/**
 * In seconds, the unit of `posted_on`; the fake clock below takes milliseconds, hence the factor
 * of 1000.
 */
const NOW = 1893456000;
// `queueMicrotask` stays real, so work queued that way still runs without a test advancing the
// clock.
beforeEach(() => jest.useFakeTimers({ now: NOW * 1000, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The time follows the id, so a higher id is also a later message: `entry(30)` is posted at `NOW -
 * 970`, `entry(31)` one second after it.
 */
const entry = (id: number, body = `Message ${id}`) => ({
  message: { id: String(id), subject: '', body, posted_on: NOW - 1000 + id },
  user: { id: '101', username: 'MiraTravels', gender_id: '2' },
});

/**
 * Builds the reply as a record keyed by id. JavaScript lists integer-like keys in ascending order
 * whatever order they were added in, so the order of `ids` has no effect here; a test that cares
 * about the listed order gives its entries whole.
 */
const page = (ids: number[], next: number) => ({
  messages: Object.fromEntries(ids.map((id) => [String(id), entry(id)])),
  pages: { next },
  frontUserInboxNew: '(0)',
});

/**
 * `nextPage` is the page this read asked for, while `next` is the page its reply names as
 * following. `read([20, 21], 2, 1)` is thus the answer for page 1, saying that page 2 comes next.
 * A read of page 0 counts as silent here.
 */
const read = (ids: number[], next: number, nextPage = 0, username = 'MiraTravels') => ({
  type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS',
  response: page(ids, next),
  nextPage,
  username,
  silent: nextPage === 0,
});

/**
 * `Object.keys` gives integer-like keys first, ascending, then the other keys in the order they
 * were added. This is why a `local:32` key is expected after the numbered mail.
 */
const keysOf = (state: ReturnType<typeof individualMessages>, username = 'MiraTravels') =>
  Object.keys(state.userMessages[username].messages);

describe('reading a conversation page by page', () => {
  it('keeps both pages in key order when page 1 follows page 0', () => {
    const state = replay(individualMessages, read([30, 31, 32], 1), read([20, 21], 2, 1));
    expect(keysOf(state)).toEqual(['20', '21', '30', '31', '32']);
    // The stored paging is the `next` of the page 1 reply, not the number of the page just read.
    expect(state.userMessages.MiraTravels.nextPage).toBe(2);
  });

  // Both replies bring no new entry, the first because it is empty, the second because 30 and 31
  // are already held. The paging must still go from 1 to 0, or the conversation would go on
  // offering a page that does not exist.
  it.each([
    ['an empty later page', read([], 0, 1)],
    ['a later page of entries already held', read([30, 31], 0, 1)],
  ])('moves only the paging on %s, keeping the held entries as they were', (_case, later) => {
    const open = individualMessages(undefined, read([30, 31], 1));
    const paged = individualMessages(open, later);
    expect(paged.userMessages.MiraTravels.nextPage).toBe(0);
    // `toBe` demands the very same messages object. The second case brings freshly built entries
    // that are merely equal, so a merge that copied the record regardless would fail here.
    expect(paged.userMessages.MiraTravels.messages).toBe(open.userMessages.MiraTravels.messages);
  });

  it('adds a new entry on a silent reload of page 0, keeping older pages and the paging', () => {
    const paged = replay(individualMessages, read([30, 31], 1), read([20, 21], 0, 1));
    // The reply overlaps at 31, adds 32 and does not mention 30, which must stay. Its `next` of 1
    // describes page 0 alone; taking it over would move the paging back from 0 and offer page 1
    // again although it was already read.
    const reloaded = individualMessages(paged, read([31, 32], 1));
    expect(keysOf(reloaded)).toEqual(['20', '21', '30', '31', '32']);
    expect(reloaded.userMessages.MiraTravels.nextPage).toBe(0);
  });

  // The sample holds one instance of each thing the cleaning handles here: the leading line break
  // and the paragraph tags go, the double space becomes one, and the link turns into a
  // `:::{change:mod_user:Edit}:::` marker made of its path and its label.
  it('cleans each body once, as it arrives', () => {
    const state = replay(individualMessages, {
      ...read([], 0),
      response: {
        messages: { 7: entry(7, '\n<p>Hi  there</p><a href="/mod_user">Edit</a>') },
        pages: { next: 0 },
      },
    });
    expect(state.userMessages.MiraTravels.messages['7'].message.body).toBe(
      'Hi there:::{change:mod_user:Edit}:::',
    );
  });

  it('leaves other partners alone, and clears one partner only', () => {
    const state = replay(individualMessages, read([1], 0), read([2], 0, 0, 'JonasJet'));
    expect(Object.keys(state.userMessages)).toEqual(['MiraTravels', 'JonasJet']);
    const cleared = individualMessages(state, {
      type: 'CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES',
      username: 'MiraTravels',
    });
    // Clearing removes the partner's key altogether instead of leaving an empty conversation
    // behind.
    expect(Object.keys(cleared.userMessages)).toEqual(['JonasJet']);
    // With no conversation held for `x` there is nothing to remove, so the state object itself
    // comes back.
    expect(
      individualMessages(cleared, { type: 'CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES', username: 'x' }),
    ).toBe(cleared);
  });

  // Two rooms of one partner, one opened by a link spelling the name in lower case.
  it('holds one conversation for every spelling of the partner, under the first held', () => {
    const other = 'miratravels';
    const both = replay(individualMessages, read([30], 0), read([31], 0, 0, other));
    expect(Object.keys(both.userMessages)).toEqual(['MiraTravels']);
    expect(keysOf(both)).toEqual(['30', '31']);
    // The send names the partner in lower case too. Its local copy has to land in the record held
    // as `MiraTravels`; filed under the name as given, it would start a second conversation that
    // the first room does not show.
    const sent = individualMessages(both, {
      type: 'OXA_API_SEND_MESSAGE_TO_USER_SUCCESS',
      response: { message_id: 32 },
      postData: { body: 'Hi' },
      username: other,
      postedOn: NOW,
    });
    expect(keysOf(sent)).toEqual(['30', '31', 'local:32']);
    const cleared = individualMessages(sent, {
      type: 'CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES',
      username: other,
    });
    // The clear also finds the record by the lower-case name, so no entry stays behind under the
    // first spelling.
    expect(cleared.userMessages).toEqual({});
  });

  it.each([
    ['without pages', { messages: {} }, 'pages'],
    ['with an entry without a text body', { messages: { 1: { message: {} } }, pages: {} }, 'body'],
    ['that is an error page', { success: false, redirected: true }, 'pages'],
  ])('refuses a reply %s', (_what, reply, problem) => {
    // The check returns a text naming the problem, or undefined for a good page. `toMatch` with a
    // string looks for a substring, so the cases fix only the member the text mentions, not its
    // wording.
    expect(conversationPageProblem(reply)).toMatch(problem);
  });

  it('takes a well-formed page', () => {
    expect(conversationPageProblem(page([1], 0))).toBeUndefined();
  });
});

// Message ids come from the reply and become object keys. Writing an entry under `__proto__` by
// plain assignment would replace the record's prototype instead of adding a key, so such an entry
// has to be left out while its neighbours are kept.
describe('reply keys that are no member name', () => {
  // As JSON.parse gives them: "__proto__" an own key of the reply, not its prototype.
  const entryText = (id: string) =>
    `{"message":{"id":"${id}","subject":"","body":"Hi","posted_on":${NOW}},"user":{"id":"101"}}`;
  it.each([
    ['keyed by message', `{"__proto__":${entryText('7')},"8":${entryText('8')}}`],
    ['listed with that id', `[${entryText('__proto__')},${entryText('8')}]`],
  ])('leave the held messages a plain record, the entry %s left out', (_how, messages) => {
    // The reply must be parsed from text: in an object literal, `__proto__:` would set the
    // prototype and the case would not be tested.
    const reply = JSON.parse(`{"messages":${messages},"pages":{"next":0}}`) as unknown;
    const held = replay(individualMessages, read([5], 0), { ...read([], 0), response: reply });
    const { messages: kept } = held.userMessages.MiraTravels;
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['5', '8']);
    // `in` also looks along the prototype chain. Had an entry become the prototype, its `message`
    // member would show up here even though `Object.keys` does not list it.
    expect('message' in kept).toBe(false);
  });

  // A plain object inherits `toString` and `constructor`, so looking these names up directly
  // yields a function rather than undefined. Only an own-member check tells that no such
  // conversation is held.
  it.each(['toString', 'constructor'])(
    'take a sent message for a partner named %s whose conversation is not held as for any other',
    (username) => {
      const state = replay(individualMessages, read([1], 0, 0, 'JonasJet'));
      const sent = {
        type: 'OXA_API_SEND_MESSAGE_TO_USER_SUCCESS',
        response: { message_id: 5 },
        postData: { body: 'Olá!' },
        myProfile: {},
        username,
        postedOn: NOW,
      };
      expect(individualMessages(state, sent)).toBe(state);
    },
  );
});

describe('the local copy of a sent message', () => {
  const me = { id: '2', username: 'DemoTraveller', genderId: '1' };
  // `response` is left open because the tests vary it: a numeric id, an id as text, or no id at
  // all. `postedOn` comes with the action and becomes the `posted_on` of the local copy.
  const sent = (response: unknown, postData: Record<string, string> = { body: 'Olá!' }) => ({
    type: 'OXA_API_SEND_MESSAGE_TO_USER_SUCCESS',
    response,
    postData,
    myProfile: me,
    username: 'MiraTravels',
    postedOn: NOW,
  });

  it('shows at once, keyed apart by the number of its mail, and once after the read bringing it', () => {
    const open = replay(individualMessages, read([30, 31], 0));
    const shown = individualMessages(open, sent({ message_id: 32 }));
    expect(keysOf(shown)).toEqual(['30', '31', 'local:32']);
    // The copy is put together from the posted body and the member's own profile, with `genderId`
    // renamed to `gender_id` as in entries from the server. It carries `localCopy` in place of an
    // id.
    expect(shown.userMessages.MiraTravels.messages['local:32']).toEqual({
      message: {
        subject: '',
        body: 'Olá!',
        posted_on: NOW,
        have_attachment: false,
        attachment: {},
        localCopy: true,
      },
      user: { id: '2', username: 'DemoTraveller', gender_id: '1' },
    });
    // A read that does not bring it yet keeps it.
    const early = individualMessages(shown, read([30, 31], 0));
    expect(keysOf(early)).toEqual(['30', '31', 'local:32']);
    // Mail 32 arrives in this read, so `local:32` gives way to `32`. Keeping both would show the
    // message twice.
    const after = individualMessages(early, read([31, 32], 0));
    expect(keysOf(after)).toEqual(['30', '31', '32']);
    expect(after.userMessages.MiraTravels.messages['32'].message.localCopy).toBeUndefined();
  });

  it('takes the mail number over the instant message number, and adds nothing once the mail is in', () => {
    const open = replay(individualMessages, read([30, 31], 0));
    // The two numbers disagree on purpose. Going by `mailId`, 31 is already held and nothing is
    // added; going by `message_id`, a `local:900` would appear that no read of mail 31 could ever
    // replace.
    const shown = individualMessages(open, { ...sent({ message_id: 900 }), mailId: 31 });
    expect(shown).toBe(open);
    const next = individualMessages(open, { ...sent({ message_id: 900 }), mailId: 32 });
    expect(keysOf(next)).toEqual(['30', '31', 'local:32']);
  });

  it('keeps the conversation as it was after a reload that brings nothing new', () => {
    // After these two reads the held paging is 1, taken from the page 2 reply. The reload of page
    // 0 says 2, which must not count as a change, so even the outer state object stays the same.
    const open = replay(individualMessages, read([30, 31], 2), read([20], 1, 2));
    expect(individualMessages(open, read([30, 31], 2))).toBe(open);
    expect(individualMessages(open, read([31, 32], 2))).not.toBe(open);
  });

  // Without a number no later read can be matched to the copy. It is therefore dropped at the next
  // read of page 0, whether or not that read brings the message.
  it('gets a key of its own without an id, until the next reload of page 0', () => {
    const shown = replay(individualMessages, read([30], 0), sent({ success: true }));
    const keys = keysOf(shown);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toMatch(/^local-/);
    // Guards against the missing id being turned into text and used as the key, where a second
    // such message would overwrite the first.
    expect(keys).not.toContain('undefined');
    expect(keysOf(individualMessages(shown, read([30, 31], 0)))).toEqual(['30', '31']);
  });

  it('marks a photo sent with it', () => {
    const state = replay(
      individualMessages,
      read([30], 0),
      sent({ message_id: '31' }, { body: '', mail_attachment_base64: '(photo attached)' }),
    );
    // The copy keeps a flag and the message number for the photo. The id arrives as text here and
    // gives the same kind of key as a numeric one.
    expect(state.userMessages.MiraTravels.messages['local:31'].message).toMatchObject({
      have_attachment: true,
      attachment: { message_id: '31' },
    });
  });

  it('changes nothing for a partner whose conversation is not held', () => {
    const state = replay(individualMessages, read([1], 0, 0, 'JonasJet'));
    expect(individualMessages(state, sent({ message_id: 5 }))).toBe(state);
  });
});

describe('merging a page into what is held', () => {
  const me = { id: '2', username: 'DemoTraveller', genderId: '1' };
  const sent = (messageId?: number) => ({
    type: 'OXA_API_SEND_MESSAGE_TO_USER_SUCCESS',
    response: messageId === undefined ? { success: true } : { message_id: messageId },
    postData: { body: 'Mine' },
    myProfile: me,
    username: 'MiraTravels',
    postedOn: NOW,
  });
  /** A page whose entries are given whole, in the order the reply lists them. */
  const readEntries = (entries: unknown, nextPage = 0) => ({
    ...read([], 0, nextPage),
    response: { messages: entries, pages: { next: 0 } },
  });
  // Follows the same key order as `keysOf`, so bodies and keys can be compared position by
  // position.
  const bodiesOf = (state: ReturnType<typeof individualMessages>) =>
    Object.values(state.userMessages.MiraTravels.messages).map((held) => held.message.body);

  // Each case is a run of actions and the keys held at the end. A numbered local copy goes when a
  // read of whatever page brings its number: after `sent(31)`, `sent(32)` and a read of 31, only
  // `local:32` is left. A copy without number outlasts page 1 but not page 0. Overlapping and
  // repeated pages add each id once, so 30 to 32 followed by 29 to 31 gives 29 to 32.
  it.each([
    [
      'an older page read before the newer one',
      [read([20, 21], 2, 1), read([30, 31], 1)],
      ['20', '21', '30', '31'],
    ],
    [
      'a page read twice',
      [read([30, 31], 1), read([20, 21], 2, 1), read([20, 21], 2, 1)],
      ['20', '21', '30', '31'],
    ],
    [
      'pages that overlap',
      [read([30, 31, 32], 1), read([29, 30, 31], 2, 1)],
      ['29', '30', '31', '32'],
    ],
    [
      'a page listed newest first',
      [readEntries({ 33: entry(33), 32: entry(32), 31: entry(31) })],
      ['31', '32', '33'],
    ],
    [
      'a page as a list that names one id twice',
      [readEntries([entry(5, 'first'), entry(6), entry(5, 'again')])],
      ['5', '6'],
    ],
    [
      'an own message read on an older page',
      [read([30], 1), sent(20), read([20], 0, 1)],
      ['20', '30'],
    ],
    [
      'an own message without number through an older page',
      [read([30], 1), sent(), read([20], 0, 1)],
      ['20', '30', 'local-'],
    ],
    [
      'an own message without number through page 0',
      [read([30], 1), sent(), read([30, 31], 1)],
      ['30', '31'],
    ],
    [
      'an own message read before its local copy was dropped',
      [read([30], 0), sent(31), sent(32), read([31], 0)],
      ['30', '31', 'local:32'],
    ],
    [
      'own messages kept through reads that do not bring them, then read',
      [read([30], 0), sent(31), sent(32), read([20], 0, 1), read([30], 0), read([31, 32], 0)],
      ['20', '30', '31', '32'],
    ],
    [
      'an own message without number through an older page, then page 0',
      [read([30], 1), sent(), read([20], 0, 1), read([30], 1)],
      ['20', '30'],
    ],
  ])('%s', (_what, actions, keys) => {
    const held = keysOf(replay(individualMessages, ...actions));
    // The rest of a `local-` key differs from run to run, so it is cut off before comparing. Keys
    // such as `local:32` do not start that way and are compared whole.
    expect(held.map((key) => (key.startsWith('local-') ? 'local-' : key))).toEqual(keys);
  });

  // Only a list can name one id twice; in a record the second entry would already have replaced
  // the first before the reducer saw it.
  it('takes the later of two entries under one id, each cleaned', () => {
    const state = replay(
      individualMessages,
      readEntries([entry(5, '\n<b>first</b>'), entry(5, '\n<i>again</i>')]),
    );
    expect(bodiesOf(state)).toEqual(['again']);
  });

  it('keeps an entry read again unchanged, and takes one changed in its body or elsewhere', () => {
    const open = replay(individualMessages, read([30, 31], 0));
    const held = open.userMessages.MiraTravels.messages;
    const changed = individualMessages(
      open,
      readEntries({
        30: entry(30),
        31: { ...entry(31, '\n<p>Edited</p>'), viewed: true },
      }),
    );
    const after = changed.userMessages.MiraTravels.messages;
    // Entry 30 was built anew with equal content, yet the held object must be kept, so the merge
    // has to compare content and not references.
    expect(after['30']).toBe(held['30']);
    expect(after['31']).toEqual({ ...entry(31, 'Edited'), viewed: true });
    // Only the flag changes: the cleaned body stays, the entry is new.
    const flagged = individualMessages(
      changed,
      readEntries({
        30: { ...entry(30), viewed: true },
        31: { ...entry(31, '\n<p>Edited</p>'), viewed: true },
      }),
    );
    expect(flagged.userMessages.MiraTravels.messages['30']).toEqual({ ...entry(30), viewed: true });
    // The reply again brings the raw `<p>Edited</p>` while the state holds the cleaned `Edited`.
    // Comparing the two texts directly would find a difference on every read and replace the entry
    // each time.
    expect(flagged.userMessages.MiraTravels.messages['31']).toBe(after['31']);
  });

  // The second run puts another body, a local copy and a repeat in between. The entry must end up
  // equal to one read a single time, so earlier reads leave no trace and the repeated read does
  // not clean the text twice.
  it('holds what a read of each entry alone would hold, whatever came between', () => {
    const body = '\nHi <b>there</b><br />\n~EOL~ <a href="/upload_image">Add</a>';
    const direct = replay(individualMessages, readEntries({ 8: entry(8, body) }));
    const around = replay(
      individualMessages,
      readEntries({ 8: entry(8, 'other') }),
      sent(9),
      readEntries({ 8: entry(8, body) }),
      readEntries({ 8: entry(8, body) }),
    );
    expect(around.userMessages.MiraTravels.messages['8']).toEqual(
      direct.userMessages.MiraTravels.messages['8'],
    );
  });

  // The same conversation can be continued from two states. Whatever is remembered about bodies
  // seen before must not let the later state's second body pass as already held in the earlier
  // one.
  it('reads a page into an earlier state by what that state holds, not by a later one', () => {
    const first = readEntries({ 8: entry(8, '\n<b>first</b>') });
    const second = readEntries({ 8: entry(8, '\n<b>second</b>') });
    const earlier = replay(individualMessages, first);
    // A later state of the same conversation took another body under the same id.
    const later = individualMessages(earlier, second);
    expect(bodiesOf(later)).toEqual(['second']);
    expect(individualMessages(later, second)).toBe(later);
    // The earlier state still holds the first body: the second one is cleaned again for it.
    expect(bodiesOf(individualMessages(earlier, second))).toEqual(['second']);
    // Only equality is asked for here, not the same object.
    expect(individualMessages(earlier, first)).toEqual(earlier);
  });
});

describe('instant messages', () => {
  // The id carries a prefix before the number. Messages are filed under the number alone, so `m:5`
  // lands under `5`.
  const im = (number: number, author: string, message = `im ${number}`) => ({
    id: `m:${number}`,
    author,
    message,
    posted_on: NOW,
  });
  const history = (response: unknown, username = 'MiraTravels') => ({
    type: 'OXA_API_INDIVIDUAL_USER_IM_MESSAGES_SUCCESS',
    response,
    username,
    ownUsername: 'DemoTraveller',
  });
  // A push carries no partner name beside the message; the author is the only clue to whose record
  // it belongs in.
  const pushed = (message: unknown) => ({ type: 'PUSH_STREAM_ADD_MESSAGE', data: message });

  it('files a history under the partner by message number', () => {
    const state = replay(
      individualIMMessages,
      history([im(5, 'MiraTravels'), im(6, 'DemoTraveller'), im(9, 'MiraTravels')]),
    );
    expect(Object.keys(state.MiraTravels)).toEqual(['5', '6', '9']);
  });

  // The keys 0 and 1 are mere positions. Filing by them would give `0` and `1` instead of the
  // message numbers 5 and 6.
  it('takes a history keyed by position, as the envelope client hands lists over', () => {
    const state = replay(
      individualIMMessages,
      history({ 0: im(5, 'MiraTravels'), 1: im(6, 'DemoTraveller') }),
    );
    expect(Object.keys(state.MiraTravels)).toEqual(['5', '6']);
  });

  it('drops history messages of anyone but the partner and the member, however the site spells them', () => {
    const state = replay(
      individualIMMessages,
      history([
        im(5, 'MiraTravels'),
        im(6, 'Stranger'),
        im(7, 'miratravels'),
        im(8, 'DEMOTRAVELLER'),
      ]),
    );
    // Number 6 goes because its author is neither side of this conversation. Numbers 7 and 8 stay
    // although their letter case differs from `username` and `ownUsername`.
    expect(Object.keys(state.MiraTravels)).toEqual(['5', '7', '8']);
  });

  it('files a pushed message under its author, and replaces one with the same id', () => {
    const state = replay(
      individualIMMessages,
      pushed(im(7, 'MiraTravels', 'first')),
      pushed(im(7, 'MiraTravels', 'again')),
      pushed(im(8, 'JonasJet')),
    );
    expect(state.MiraTravels).toEqual({ 7: im(7, 'MiraTravels', 'again') });
    expect(Object.keys(state)).toEqual(['MiraTravels', 'JonasJet']);
  });

  it.each([
    ['an empty history', []],
    ['a history that is no list', { error: 'x' }],
  ])('keeps pushed messages through %s', (_what, reply) => {
    // The push comes first, so a history that replaced the record instead of adding to it would
    // lose message 7.
    const state = replay(individualIMMessages, pushed(im(7, 'MiraTravels')), history(reply));
    expect(Object.keys(state.MiraTravels)).toEqual(['7']);
  });

  it('marks a partner whose history held nothing, and adds to what it held', () => {
    // An empty record is kept rather than none, which tells a partner whose history was read and
    // held nothing from one not read yet.
    expect(replay(individualIMMessages, history([]))).toEqual({ MiraTravels: {} });
    const state = replay(
      individualIMMessages,
      pushed(im(7, 'MiraTravels', 'pushed')),
      history([im(6, 'MiraTravels'), im(7, 'MiraTravels', 'from history')]),
    );
    // Where both sources hold number 7, the history's version wins because it came later.
    expect(state.MiraTravels).toEqual({
      6: im(6, 'MiraTravels'),
      7: im(7, 'MiraTravels', 'from history'),
    });
  });

  // A push names its author as the site spells the name, a room's read names the partner as
  // the link or push that opened the room spelt it: one record of the partner takes both.
  it.each([
    [
      'a push, then a history read',
      [pushed(im(7, 'MiraTravels')), history([im(6, 'miratravels')], 'miraTravels')],
      'MiraTravels',
    ],
    [
      'a history read, then a push',
      [history([im(6, 'MiraTravels')], 'miratravels'), pushed(im(7, 'MiraTravels'))],
      'miratravels',
    ],
    ['two pushes', [pushed(im(6, 'MIRATRAVELS')), pushed(im(7, 'MiraTravels'))], 'MIRATRAVELS'],
  ])(
    'files %s of one partner in two spellings under the spelling held first',
    (_case, actions, held) => {
      // JonasJet is filed first, so the cases also show that the search for another spelling
      // passes over a different partner and leaves that record untouched.
      const state = replay(individualIMMessages, pushed(im(3, 'JonasJet')), ...actions);
      expect(Object.keys(state)).toEqual(['JonasJet', held]);
      expect(Object.keys(state[held])).toEqual(['6', '7']);
      // The clear is spelt in lower case in all cases, so it too must find the record under
      // whichever spelling is held.
      expect(
        individualIMMessages(state, {
          type: 'CLEAR_INDIVIDUAL_USER_IM_MESSAGES',
          username: 'miratravels',
        }),
      ).toEqual({ JonasJet: { 3: im(3, 'JonasJet') } });
    },
  );

  it('forgets one partner when cleared', () => {
    const state = replay(individualIMMessages, pushed(im(7, 'MiraTravels')), pushed(im(8, 'Jo')));
    expect(
      individualIMMessages(state, { type: 'CLEAR_INDIVIDUAL_USER_IM_MESSAGES', username: 'Jo' }),
    ).toEqual({ MiraTravels: { 7: im(7, 'MiraTravels') } });
  });
});
