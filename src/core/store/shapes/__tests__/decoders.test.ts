/*
 * Checks the readers that turn an untyped backend reply into rows, counts and answers, handing
 * each one sound replies as well as ones of the wrong shape. Each case is one call compared with
 * an expected value, so cases share no state and need no order. The rule they hold together is
 * that a missing or malformed reply yields empty lists or undefined members instead of an
 * exception.
 */
import { domainPayloadOf, folderPageOf, pageCountsOf, replyRows, takenRowsOf } from '..';

describe('the rows of a list reply', () => {
  const rows = [{ id: 1 }, { id: 2 }];

  it('gives a list of records back as it came', () => {
    // `toBe` asks for the very array of the reply, so a list with nothing to leave out may not be
    // copied.
    expect(replyRows({ userlist: rows })).toBe(rows);
  });

  it.each([
    [
      'entries that are no records left out',
      { userlist: [{ id: 1 }, 'x', null, [2]] },
      [{ id: 1 }],
    ],
    ['another member asked for', { scan_users: rows }, []],
    ['a list that is a record', { userlist: { id: 1 } }, []],
    ['no reply', undefined, []],
  ])('%s', (_name, reply, expected) => {
    // No member is named in the call, so the rows are looked for under `userlist` and those under
    // `scan_users` are not found. `[2]` is left out as well: an array is no record here.
    expect(replyRows(reply)).toEqual(expected);
  });
});

describe('the counts of a list page', () => {
  it.each([
    ['numbers', { pages: { results_found: 40, next: 2 } }, { total: 40, nextPage: 2 }],
    [
      'texts, kept as sent',
      { pages: { results_found: '40', next: '0' } },
      { total: '40', nextPage: '0' },
    ],
    ['pages that are a text', { pages: 'none' }, { total: undefined, nextPage: undefined }],
    ['no reply', null, { total: undefined, nextPage: undefined }],
  ])('%s', (_name, reply, expected) => {
    // Counts keep the type they came in, 40 or '40', so whoever compares them has to allow for
    // both.
    expect(pageCountsOf(reply)).toEqual(expected);
  });
});

describe('a page of a mail folder', () => {
  const summary = (id: number) => ({ user: { username: `u${id}` }, message: { id, viewed: '0' } });

  it.each([
    [
      'keyed summaries, newest first, with the new count as digits',
      {
        messages: { 1: summary(1), 2: summary(2) },
        pages: { results_found: 2, next: 0 },
        frontUserInboxNew: '(3)',
      },
      false,
      { ids: [2, 1], viewed: ['0', '0'], totalResults: 2, nextPage: 0, newCount: '3' },
    ],
    [
      'the sent folder, every row read and nothing new',
      { messages: [summary(1)], frontUserInboxNew: '(3)' },
      true,
      { ids: [1], viewed: ['1'], totalResults: undefined, nextPage: undefined, newCount: '0' },
    ],
    [
      'messages that are a text',
      { messages: 'none' },
      false,
      { ids: [], viewed: [], totalResults: undefined, nextPage: undefined, newCount: '0' },
    ],
  ])('%s', (_name, reply, sent, expected) => {
    // The rest pattern gathers the members beside `rows`, so a count that is wrong, or a defined
    // one too many, fails the comparison. Summaries start with `viewed: '0'`, so the '1' in the
    // sent case can only come from `folderPageOf`.
    const { rows, ...counts } = folderPageOf(reply, sent);
    expect({
      ids: rows.map((row) => row.message.id),
      viewed: rows.map((row) => row.message.viewed),
      ...counts,
    }).toEqual(expected);
  });
});

describe('the rows a refused deletion hands back', () => {
  const row = { user: {}, message: { id: 1 } };

  it.each([
    ['the folder’s rows with their indexes', { inbox: [{ row, index: 2 }] }, [{ row, index: 2 }]],
    [
      'entries without a row or an index left out',
      { inbox: [{ row, index: '2' }, { index: 1 }, 'x'] },
      [],
    ],
    ['another folder’s rows', { sent: [{ row, index: 0 }] }, []],
    ['no restore', undefined, []],
  ])('%s', (_name, restore, expected) => {
    // An index sent as the text '2' is refused, not converted: an entry counts only with both a
    // row and a numeric index.
    expect(takenRowsOf(restore, 'inbox')).toEqual(expected);
  });
});

describe('a domain’s answer', () => {
  it.each([
    [
      'its members',
      { error: null, success: true, data: [1] },
      { error: null, success: true, result: [1] },
    ],
    [
      'a payload that is a text',
      'failed',
      { error: undefined, success: undefined, result: undefined },
    ],
    ['no payload', undefined, { error: undefined, success: undefined, result: undefined }],
  ])('%s', (_name, payload, expected) => {
    // The second argument names the payload member that comes out as `result`: `data: [1]` becomes
    // `result: [1]`.
    expect(domainPayloadOf(payload, 'data')).toEqual(expected);
  });
});
