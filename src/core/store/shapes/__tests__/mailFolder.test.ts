/*
 * Runs a mail folder's reducer through pages, blocks, unblocks and deletions, and compares the
 * rows it shows after each. An inbox and a sent folder come from one factory, and the tests pass
 * the state of one call on to the next. A reply lists rows oldest first and the folder shows them
 * reversed, so helpers that take names in shown order reverse them before sending. A row taken out
 * by a block or a deletion may have to come back, and many later cases check where it lands once
 * other pages have been read in between.
 */
import {
  type MailFolder,
  deletedConversationRows,
  mailFolderReducer,
  mailFolderStart,
  newMessageDigits,
  toMailListRow,
} from '..';

/**
 * The message id is ten times the user id, so `entry(4, 'dora')` holds message 40 and mixing up
 * the two ids shows. `extra` is spread last and can replace any message member, the id included.
 * The archived and deleted flags mix numbers and booleans on purpose for the conversion test.
 */
const entry = (id: number, username: string, extra: Record<string, unknown> = {}) => ({
  user: {
    id,
    username,
    age: 30,
    location: 'Oslo',
    photo_id: 5,
    photo_url: 'https://p/5.jpg',
    gender_id: '1',
  },
  message: {
    id: id * 10,
    flirt: 0,
    viewed: '0',
    body: 'hi',
    subject: 'Hello',
    have_attachment: 0,
    posted: 'today',
    posted_on: 1700000000,
    status: 'new',
    can_read_message: 1,
    archived_recipient: 0,
    archived_sender: false,
    deleted_recipient: 1,
    deleted_sender: true,
    ...extra,
  },
});

/**
 * `next` is the page the reply names as following, which is separate from the `nextPage` an action
 * carries for the page that was asked for.
 */
const reply = (messages: unknown, next = 2, frontUserInboxNew: unknown = '(3)') => ({
  messages,
  pages: { results_found: 25, next },
  frontUserInboxNew,
});

const inbox = mailFolderReducer({
  folder: 'mailInbox',
  success: 'OXA_API_MAIL_INBOX_SUCCESS',
  refreshOn: ['DO_INBOX_REFRESH_ON_MOUNT'],
});
/**
 * `sent: true` is what makes this folder show its rows as read and count nothing new.
 */
const sent = mailFolderReducer({
  folder: 'mailSent',
  success: 'OXA_API_MAIL_SENT_SUCCESS',
  refreshOn: ['DO_SENTBOX_REFRESH_ON_MOUNT'],
  sent: true,
});

/**
 * Builds an inbox showing the names in the order given, with ids by position: in `filled('anna',
 * 'bea')` anna is user 1 with message 10 and bea user 2 with message 20. A name given twice gets
 * two user ids and two messages, so both rows stay.
 */
const filled = (...names: string[]): MailFolder =>
  inbox(undefined, {
    type: 'OXA_API_MAIL_INBOX_SUCCESS',
    response: reply(names.map((name, at) => entry(at + 1, name)).reverse()),
    nextPage: 0,
  });
const names = (rows: MailFolder['data']) => rows.map((row) => row.user.username);

describe('mail folder rows', () => {
  it('converts a summary, turning the four flags into texts', () => {
    // The flags become texts of whatever came, so 0 gives '0' but false gives 'false'; code
    // reading them has to expect both spellings.
    expect(toMailListRow(entry(4, 'dora'))).toStrictEqual({
      user: {
        id: 4,
        username: 'dora',
        age: 30,
        location: 'Oslo',
        photoId: 5,
        photoUrl: 'https://p/5.jpg',
        gender: 'man',
      },
      message: {
        id: 40,
        flirt: 0,
        viewed: '0',
        body: 'hi',
        subject: 'Hello',
        haveAttachment: 0,
        posted: 'today',
        postedOn: 1700000000,
        status: 'new',
        canReadMessage: 1,
        archivedRecipient: '0',
        archivedSender: 'false',
        deletedRecipient: '1',
        deletedSender: 'true',
      },
      ads: false,
    });
  });

  it.each([
    ['2', 'woman'],
    [2, 'woman'],
    [undefined, 'woman'],
    [null, 'woman'],
    ['1', 'man'],
    [1, 'man'],
  ])('gender_id %p gives %s', (genderId, gender) => {
    // Of the values tried only 1 and '1' give 'man'; a missing gender falls to 'woman'. The empty
    // message also shows that a summary without its members converts.
    const row = toMailListRow({ user: { gender_id: genderId }, message: {} });
    expect(row.user.gender).toBe(gender);
  });

  it.each([
    ['(3)', '3'],
    ['12', '12'],
    ['', '0'],
    [undefined, '0'],
    [' ( 7 ) ', '7'],
  ])('frontUserInboxNew %p counts %s new', (count, digits) => {
    // Brackets and blanks around the number are dropped, and a missing or empty count reads as
    // '0', so the result can be shown as it is.
    expect(newMessageDigits(count)).toBe(digits);
  });
});

describe('mail folder pages', () => {
  // Reads one first page into a fresh folder, so the order shown depends on the reply alone.
  const order = (messages: unknown) =>
    names(
      inbox(undefined, {
        type: 'OXA_API_MAIL_INBOX_SUCCESS',
        response: reply(messages),
        nextPage: 0,
      }).data,
    );

  it.each([
    [
      'numeric keys ascending, reversed',
      { 5: entry(5, 'e5'), 12: entry(12, 'e12'), 7: entry(7, 'e7') },
      ['e12', 'e7', 'e5'],
    ],
    ['other keys as listed, reversed', { b: entry(1, 'b'), a: entry(2, 'a') }, ['a', 'b']],
    [
      'numeric keys before the others',
      { 7: entry(7, 'e7'), b: entry(1, 'b'), 3: entry(3, 'e3') },
      ['b', 'e7', 'e3'],
    ],
    ['a list in its own order, reversed', [entry(1, 'x'), entry(2, 'y')], ['y', 'x']],
  ])('%s', (_name, messages, expected) => {
    // JavaScript lists whole-number keys first, ascending, and other keys as they were added. The
    // keys 7, b, 3 are therefore read as 3, 7, b and shown reversed as b, e7, e3.
    expect(order(messages)).toStrictEqual(expected);
  });

  it('replaces the rows for page 0 and appends for later pages, with the counts of the reply', () => {
    const first = filled('anna', 'bea');
    const second = inbox(first, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      response: reply([entry(3, 'cleo')], 0, '(9)'),
      nextPage: 2,
    });
    // The action's `nextPage: 2` says a later page was asked for, so cleo is appended.
    expect(names(second.data)).toStrictEqual(['anna', 'bea', 'cleo']);
    // The state's `nextPage` comes from the reply's `pages.next`, here 0, and not from the
    // action's 2.
    expect(second).toMatchObject({ shouldRefresh: false, totalResults: 25, nextPage: 0, new: '9' });
    const again = inbox(second, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      response: reply([entry(4, 'dora')]),
      nextPage: 0,
    });
    // Page 0 without `keepPlace` starts the folder over, so the three rows held before are gone.
    expect(names(again.data)).toStrictEqual(['dora']);
  });

  it('keeps one row per message when pages overlap or a row comes twice', () => {
    const first = inbox(undefined, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      response: reply([entry(1, 'anna'), entry(2, 'bea'), entry(2, 'bea')], 1),
      nextPage: 0,
    });
    // Reversed, the reply reads bea, bea, anna; both bea entries carry message 20, so one of them
    // is dropped.
    expect(names(first.data)).toStrictEqual(['bea', 'anna']);
    const next = inbox(first, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      // New mail moved "anna" onto the second page as well.
      response: reply({ 10: entry(1, 'anna'), 30: entry(3, 'cleo') }),
      nextPage: 1,
    });
    // The second page reads cleo, anna once reversed. Anna's message 10 is already held and keeps
    // its place, so only cleo is added.
    expect(names(next.data)).toStrictEqual(['bea', 'anna', 'cleo']);
  });

  it('shows every sent row as read and counts no new sent mail', () => {
    const state = sent(undefined, {
      type: 'OXA_API_MAIL_SENT_SUCCESS',
      response: reply([entry(1, 'anna')], 0, '(4)'),
      nextPage: 0,
    });
    // The entry came with `viewed: '0'` and the reply with '(4)', so both values here are set by
    // the folder, not taken from the site.
    expect(state.data[0].message.viewed).toBe('1');
    expect(state.new).toBe('0');
  });

  it.each([null, undefined, 'error page', {}])(
    'a reply of %p yields an empty page, not a crash',
    (response) => {
      expect(
        inbox(undefined, { type: 'OXA_API_MAIL_INBOX_SUCCESS', response, nextPage: 0 }).data,
      ).toStrictEqual([]);
    },
  );
});

describe('a first page taken in where the member is', () => {
  // Gives a name the same id on every page of this group, counting from 1 in order of first use.
  // Rows are recognised by message id, so without this a name read again would pass for new mail.
  const ids = new Map<string, number>();
  const idOf = (name: string) => {
    if (!ids.has(name)) {
      ids.set(name, ids.size + 1);
    }
    // The name has been added by now; the fallback is there because `Map.get` is typed as possibly
    // undefined.
    return ids.get(name) ?? 0;
  };
  /** A reply listing `shown` in the order the folder shows it. */
  const pageOf = (shown: string[], next: number, extra: Record<string, unknown> = {}) =>
    reply(shown.map((name) => entry(idOf(name), name, extra)).reverse(), next);
  // Without `keepPlace` a page 0 replaces the folder; with it, the page is merged into the rows
  // already read.
  const taken = (state: MailFolder, response: unknown, nextPage: number, keepPlace = false) =>
    inbox(state, { type: 'OXA_API_MAIL_INBOX_SUCCESS', response, nextPage, keepPlace });
  /** Three pages read: the member has scrolled down to the ninth row. */
  const scrolled = (lastNext = 3) =>
    taken(
      taken(taken(mailFolderStart, pageOf(['a', 'b', 'c'], 1), 0), pageOf(['d', 'e', 'f'], 2), 1),
      pageOf(['g', 'h', 'i'], lastNext),
      2,
    );

  it.each([
    [
      'new mail comes in at the top, the pages read since stay',
      ['n', 'a', 'b'],
      1,
      'nabcdefghi',
      3,
    ],
    ['mail gone from the first page leaves it', ['a', 'c', 'd'], 1, 'acdefghi', 3],
    ['more new mail than a page starts the folder over', ['x', 'y', 'z'], 1, 'xyz', 1],
    ['a page naming no page after it is the whole folder', ['n', 'a'], 0, 'na', 0],
  ])('%s', (_name, fresh, next, rows, nextPage) => {
    // Nine rows a to i are held. The page n, a, b meets them at a and b, so c to i stay behind it.
    // The page a, c, d drops b, which it would have listed were it still there. The page x, y, z
    // shares no row, so what lies between is unknown and the old rows go.
    const state = taken(scrolled(), pageOf(fresh, next), 0, true);
    expect(names(state.data).join('')).toBe(rows);
    // When the rows read since are kept, so is the held page number: 3, not the reply's 1. Taking
    // 1 would make the next scroll ask for pages the folder already holds.
    expect(state.nextPage).toBe(nextPage);
    expect(state.shouldRefresh).toBe(false);
  });

  it('takes the read marks and the counts as the site gives them now', () => {
    const fresh = { ...pageOf(['a', 'b', 'c'], 1, { viewed: '1' }), frontUserInboxNew: '(1)' };
    const state = taken(scrolled(), { ...fresh, pages: { results_found: 9, next: 1 } }, 0, true);
    // Only a, b and c are on the fresh page and become read; d, the fourth row, keeps the mark it
    // was read with.
    expect(state.data.slice(0, 4).map((row) => row.message.viewed)).toStrictEqual([
      '1',
      '1',
      '1',
      '0',
    ]);
    expect(state).toMatchObject({ new: '1', totalResults: 9 });
  });

  it('leaves a folder read to its end at its end', () => {
    const state = taken(scrolled(0), pageOf(['n', 'a', 'b'], 1), 0, true);
    expect(names(state.data).join('')).toBe('nabcdefghi');
    // The reply names page 1 as next, but the rows up to the end are already held, so 0 stays and
    // no further page is asked for.
    expect(state.nextPage).toBe(0);
  });

  it('takes the page as it comes into an empty folder, and starts over when asked afresh', () => {
    // With no rows held there is no place to keep, so `keepPlace` changes nothing and the next
    // page is the reply's own.
    const empty = taken(mailFolderStart, pageOf(['a', 'b', 'c'], 1), 0, true);
    expect([names(empty.data).join(''), empty.nextPage]).toStrictEqual(['abc', 1]);
    const afresh = taken(scrolled(), pageOf(['n', 'a', 'b'], 1), 0);
    expect([names(afresh.data).join(''), afresh.nextPage]).toStrictEqual(['nab', 1]);
  });
});

describe('mail folder refresh flags', () => {
  it.each([
    ['inbox', inbox, 'DO_INBOX_REFRESH_ON_MOUNT', true],
    ['inbox', inbox, 'DO_SENTBOX_REFRESH_ON_MOUNT', null],
    ['sent', sent, 'DO_SENTBOX_REFRESH_ON_MOUNT', true],
    ['sent', sent, 'DO_INBOX_REFRESH_ON_MOUNT', null],
  ])('the %s folder on %s: shouldRefresh %p', (_name, reducer, type, expected) => {
    // The null is the starting value: a refresh action meant for the other folder leaves it
    // untouched, neither raised nor set to false.
    expect(reducer(undefined, { type, refresh: true }).shouldRefresh).toBe(expected);
  });
});

describe('blocking and unblocking in a folder', () => {
  // Block and unblock share one action type; `userAction` tells them apart, 'add' for a block and
  // 'rem' for its removal.
  const block = (username: string) => ({
    type: 'OXA_API_TOGGLE_BLOCK_USER',
    userAction: 'add',
    username,
  });
  const unblock = (username: string) => ({
    type: 'OXA_API_TOGGLE_BLOCK_USER',
    userAction: 'rem',
    username,
  });

  it('puts the row back at its former index', () => {
    const start = filled('anna', 'bea', 'cleo');
    const blocked = inbox(start, block('bea'));
    expect(names(blocked.data)).toStrictEqual(['anna', 'cleo']);
    expect(blocked.blockedUsers).toHaveLength(1);
    // The position is the row's index before the block: bea stood second, so 1.
    expect(blocked.blockedUsers[0].position).toBe(1);
    expect(blocked.shouldRefresh).toBe(false);
    const unblocked = inbox(blocked, unblock('bea'));
    expect(names(unblocked.data)).toStrictEqual(['anna', 'bea', 'cleo']);
    expect(unblocked.blockedUsers).toStrictEqual([]);
    expect(unblocked.shouldRefresh).toBe(false);
    // The state handed in must stay as it was; taking the row out of the held list in place would
    // show here.
    expect(names(start.data)).toStrictEqual(['anna', 'bea', 'cleo']);
  });

  it('parks every row of a member with two rows, and puts both back', () => {
    const start = filled('anna', 'bea', 'anna', 'cleo');
    const blocked = inbox(start, block('anna'));
    expect(names(blocked.data)).toStrictEqual(['bea', 'cleo']);
    // Both positions count in the list before anything was taken out: anna stood at 0 and 2.
    // Counted after the first removal, the second would be 1 and the rows would come back in the
    // wrong order.
    expect(blocked.blockedUsers.map((row) => row.position)).toStrictEqual([0, 2]);
    const unblocked = inbox(blocked, unblock('anna'));
    // Compared by message id, since the two anna rows, messages 10 and 30, look alike by name.
    expect(unblocked.data.map((row) => row.message.id)).toStrictEqual(
      start.data.map((row) => row.message.id),
    );
    expect(unblocked.blockedUsers).toStrictEqual([]);
  });

  /** A page of the inbox listing `rows`, newest first, as the site sends it (oldest first). */
  const page = (nextPage: number, rows: ReturnType<typeof entry>[], keepPlace = false) => ({
    type: 'OXA_API_MAIL_INBOX_SUCCESS',
    response: reply([...rows].reverse()),
    nextPage,
    keepPlace,
  });

  // Held: anna, bea, cleo and dora, with a page after them; one of them is blocked, and rows
  // come in before it; the rows of the member come back beside the row they stood by.
  const newMail = page(0, [entry(9, 'eve'), entry(1, 'anna')], true);
  it.each([
    ['new mail taken in at the top', 'cleo', newMail, ['eve', 'anna', 'bea', 'cleo', 'dora']],
    [
      'a page read again placing a member the pages had left out',
      'cleo',
      page(1, [entry(1, 'anna'), entry(7, 'gus'), entry(2, 'bea')]),
      ['anna', 'gus', 'bea', 'cleo', 'dora'],
    ],
    ['new mail, the last row blocked', 'dora', newMail, ['eve', 'anna', 'bea', 'cleo', 'dora']],
  ])('puts a row back where it stood after %s', (_case, blocked, later, shown) => {
    const held = inbox(
      undefined,
      page(0, [entry(1, 'anna'), entry(2, 'bea'), entry(3, 'cleo'), entry(4, 'dora')]),
    );
    const read = inbox(inbox(held, block(blocked)), later);
    // With cleo blocked at index 2, new mail makes the rows eve, anna, bea, dora; going by the
    // index alone would put cleo before bea. The row has to follow its neighbour bea instead.
    // Dora, blocked as the last row, has no row after it, so the one before must be enough.
    expect(names(inbox(read, unblock(blocked)).data)).toStrictEqual(shown);
  });

  it('parks and puts back the rows of a member named in another letter case', () => {
    // The row holds 'bea' while the actions say 'Bea' and 'BEA', so names are matched without
    // regard to case, both when parking and when putting back.
    const blocked = inbox(filled('anna', 'bea', 'cleo'), block('Bea'));
    expect(names(blocked.data)).toStrictEqual(['anna', 'cleo']);
    expect(names(inbox(blocked, unblock('BEA')).data)).toStrictEqual(['anna', 'bea', 'cleo']);
  });

  it('does not put back a row that a reload has listed again', () => {
    const blocked = inbox(filled('anna', 'bea'), block('anna'));
    const reloaded = inbox(blocked, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      response: reply([entry(2, 'bea'), entry(1, 'anna')]),
      nextPage: 0,
    });
    // Anna's message 10 is both parked and listed by the reload; putting the parked row back too
    // would show it twice.
    expect(names(inbox(reloaded, unblock('anna')).data)).toStrictEqual(['anna', 'bea']);
  });

  it('restores at the end when the folder has become shorter', () => {
    let state = inbox(filled('anna', 'bea', 'cleo'), block('cleo'));
    state = inbox(state, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      response: reply([entry(9, 'dora')]),
      nextPage: 0,
    });
    // Cleo was parked at index 2, but the reload left one row and none of its old neighbours, so
    // it goes to the end.
    expect(names(inbox(state, unblock('cleo')).data)).toStrictEqual(['dora', 'cleo']);
  });

  it('sets shouldRefresh when unblocking a member never blocked here', () => {
    const state = inbox(filled('anna'), unblock('zoe'));
    // No row is parked for zoe, yet the site may now list mail of that member, so only a reload
    // can bring it in.
    expect(state.shouldRefresh).toBe(true);
    expect(names(state.data)).toStrictEqual(['anna']);
  });

  // A change whose answer did not come is undone marked unconfirmed: the member's record keeps
  // it as asked, and the folder draws it so until its reload tells the site's side.
  const undo = (userAction: string, username: string) => ({
    type: 'OXA_API_TOGGLE_BLOCK_USER',
    userAction,
    username,
    unconfirmed: true,
    takenAt: 7,
  });
  it.each([
    ['a block', block('bea'), undo('rem', 'bea'), ['anna', 'cleo']],
    ['an unblock', unblock('bea'), undo('add', 'bea'), ['anna', 'bea', 'cleo']],
    [
      'an unblock in another letter case',
      unblock('Bea'),
      undo('add', 'Bea'),
      ['anna', 'bea', 'cleo'],
    ],
  ])('draws %s undone unconfirmed as asked, and reloads', (_case, asked, undone, shown) => {
    // Bea is parked before each case. A second block finds no row to take, while an unblock brings
    // the row back; the undo that follows must then leave the rows as that request drew them.
    const start = inbox(filled('anna', 'bea', 'cleo'), block('bea'));
    const drawn = inbox(inbox(start, asked), undone);
    expect(names(drawn.data)).toStrictEqual(shown);
    // Parked rows are dropped too, because the reload asked for below decides what the folder
    // lists, not a later unblock.
    expect(drawn.blockedUsers).toStrictEqual([]);
    expect(drawn.shouldRefresh).toBe(true);
  });

  it('only clears shouldRefresh when blocking a member without a row', () => {
    // The flag is raised first, so the false expected below can only come from the block.
    const flagged = inbox(filled('anna'), { type: 'DO_INBOX_REFRESH_ON_MOUNT', refresh: true });
    const state = inbox(flagged, block('zoe'));
    expect(state).toStrictEqual({ ...flagged, shouldRefresh: false });
  });
});

describe('deleting a conversation from a folder', () => {
  it.each([
    ['a text id', '2', ['anna', 'cleo']],
    ['a number id', 2, ['anna', 'cleo']],
    ['an id of no row', 9, ['anna', 'bea', 'cleo']],
    ['a blank id', ' ', ['anna', 'bea', 'cleo']],
    ['no id', undefined, ['anna', 'bea', 'cleo']],
  ])('with %s', (_name, userId, expected) => {
    const state = inbox(filled('anna', 'bea', 'cleo'), {
      type: 'OXA_API_DELETE_MESSAGES_REQUEST',
      userId,
    });
    // The id is the member's, not the message's: bea is user 2 with message 20. A text and a
    // number match alike, and an id that is blank or missing must remove nothing.
    expect(names(state.data)).toStrictEqual(expected);
  });

  // All Messages lists a conversation's sent and received messages as rows of their own.
  const twoOfBea = () =>
    inbox(undefined, {
      type: 'OXA_API_MAIL_INBOX_SUCCESS',
      response: reply([entry(1, 'anna'), entry(2, 'bea'), entry(2, 'bea', { id: 21 })]),
      nextPage: 0,
    });

  it('removes every row of the member', () => {
    // Bea's two rows hold messages 20 and 21. The second id keeps the reply from folding them into
    // one row, and the deletion goes by user id 2, so both leave.
    expect(
      names(inbox(twoOfBea(), { type: 'OXA_API_DELETE_MESSAGES_REQUEST', userId: '2' }).data),
    ).toStrictEqual(['anna']);
  });

  describe('that the backend refuses', () => {
    // The folder between the request and its answer: bea has already left the rows.
    const asked = () =>
      inbox(filled('anna', 'bea', 'cleo'), { type: 'OXA_API_DELETE_MESSAGES_REQUEST', userId: 2 });
    // What a refusal hands back for bea: the row as the folder held it and its index before the
    // deletion, 1.
    const taken = () => [{ row: filled('anna', 'bea', 'cleo').data[1], index: 1 }];
    const refused = (restore: unknown) => ({
      type: 'OXA_API_DELETE_MESSAGES_FAILURE',
      error: { success: false },
      userId: 2,
      restore,
    });

    it('puts the row back at its index', () => {
      expect(names(inbox(asked(), refused({ mailInbox: taken() })).data)).toStrictEqual([
        'anna',
        'bea',
        'cleo',
      ]);
    });

    /** The folder as it stands, no longer counting the deletion: the site's pages never moved. */
    const uncounted = ({ takenOut, ...folder }: ReturnType<typeof asked>) => {
      // While the request is out, `takenOut` holds one awaited entry. The strict comparisons with
      // this result require a refusal to remove the whole member, not just empty it.
      expect(takenOut).toStrictEqual({ at: [], awaited: [expect.any(String)] });
      return folder;
    };

    it.each([
      ['another folder', { mailSent: taken() }],
      ['nothing', undefined],
      ['a row without its index', { mailInbox: [{ row: taken()[0].row }] }],
    ])('puts no row back when it hands back %s', (_what, restore) => {
      const state = asked();
      // Rows are put back only from the folder's own key and only with an index, but the deletion
      // stops being counted in each of these cases.
      expect(inbox(state, refused(restore))).toStrictEqual(uncounted(state));
    });

    it('puts every row of the member back at its index', () => {
      const start = twoOfBea();
      // Notes the indexes before the deletion. The folder shows message 21, message 20, then anna,
      // so bea's rows are kept with 0 and 1.
      const restore = {
        mailInbox: start.data.flatMap((row, index) => (row.user.id === 2 ? [{ row, index }] : [])),
      };
      const deleting = inbox(start, { type: 'OXA_API_DELETE_MESSAGES_REQUEST', userId: 2 });
      expect(inbox(deleting, refused(restore)).data).toStrictEqual(start.data);
    });

    it('puts the row back where it stood after new mail came in at the top', () => {
      const start = filled('anna', 'bea', 'cleo');
      // Taken from the state before the deletion, since afterwards the rows are no longer there to
      // be found.
      const restore = { mailInbox: deletedConversationRows(start, 2) };
      const read = inbox(asked(), {
        type: 'OXA_API_MAIL_INBOX_SUCCESS',
        response: reply([entry(1, 'anna'), entry(9, 'eve')]),
        nextPage: 0,
        keepPlace: true,
      });
      // The folder reads eve, anna, cleo when the refusal comes. Index 1 alone would put bea
      // before anna, so the row must go by its neighbours.
      expect(names(inbox(read, refused(restore)).data)).toStrictEqual([
        'eve',
        'anna',
        'bea',
        'cleo',
      ]);
    });

    it('does not put back a row that a reload has brought back', () => {
      const reloaded = inbox(asked(), {
        type: 'OXA_API_MAIL_INBOX_SUCCESS',
        response: reply([entry(2, 'bea')]),
        nextPage: 0,
      });
      const { takenOut, ...folder } = reloaded;
      // A reload does not settle the deletion: its entry is still awaited until the answer comes.
      expect(takenOut).toMatchObject({ awaited: [expect.any(String)] });
      // The reload already lists bea, so the refusal adds no second row and only removes the count
      // of the deletion.
      expect(inbox(reloaded, refused({ mailInbox: taken() }))).toStrictEqual(folder);
    });
  });

  it('starts empty', () => {
    // `toBe` asks for the shared starting object itself, so an action the folder does not handle
    // creates no new state.
    expect(inbox(undefined, { type: '@@INIT' })).toBe(mailFolderStart);
  });
});
