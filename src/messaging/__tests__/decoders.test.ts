/*
 * Pins what the messaging decoders take out of backend replies of good and bad shape. Table rows
 * pass one plain value to one decoder and compare the result, with no order needed between the
 * tests. Together they hold one rule: input of the wrong shape yields undefined, an empty list or
 * a plain verdict instead of an exception, while a readable value keeps the type it came with.
 */
import {
  attachmentMessageId,
  conversationEmptyOf,
  conversationEntriesOf,
  entryAuthorName,
  entryRead,
  iceBreakerAnswerOf,
  imMessageOf,
  inboxNewCountOf,
  nextPageOf,
  pageEntriesOf,
  sentMailIdOf,
} from '../decoders';

const entry = (id: number) => ({ message: { id, body: `b${id}` }, user: { username: 'Mira' } });

describe('messaging decoders', () => {
  describe('an instant message of the push stream', () => {
    const im = { id: 'm:7', author: 'MiraTravels', message: 'Olá', sent: 17 };
    it.each<[string, Record<string, unknown>, boolean]>([
      ['a message, with the members it came with', im, true],
      ['a message numbered by a number', { ...im, id: 7 }, true],
      ['the typing mark', { ...im, message: '#type#' }, false],
      ['no sender', { id: 'm:7', message: 'Olá' }, false],
      ['a sender of the wrong type', { ...im, author: 7 }, false],
      ['no id to file it under', { author: 'MiraTravels', message: 'Olá' }, false],
      ['an id that is a record', { ...im, id: { n: 7 } }, false],
      ['no text', { id: 'm:7', author: 'MiraTravels' }, false],
      ['a text of the wrong type', { ...im, message: ['Olá'] }, false],
    ])('reads %s', (_case, record, isMessage) => {
      // The whole record is the expected value, so members beyond the checked ones, such as `sent:
      // 17`, must survive decoding, and a numeric id 7 stays a number.
      expect(imMessageOf(record)).toEqual(isMessage ? record : undefined);
    });
  });

  describe('a conversation page', () => {
    // Both shapes must give the same list. An object with the keys 1 and 2 enumerates them in
    // ascending order, so the keyed reply also reads as entry 1, then entry 2.
    it.each([
      ['listed entries', { messages: [entry(1), entry(2)] }, [entry(1), entry(2)]],
      ['keyed entries', { messages: { 1: entry(1), 2: entry(2) } }, [entry(1), entry(2)]],
      ['messages of the wrong type', { messages: 'none' }, []],
      ['no reply', null, []],
    ])('reads the entries of %s', (_case, reply, entries) => {
      expect(conversationEntriesOf(reply)).toEqual(entries);
    });

    it.each([
      [
        'listed entries, keyed by their message ids',
        { messages: [entry(4), { user: {} }] },
        [4, undefined],
      ],
      ['keyed entries, keyed by their keys', { messages: { 9: entry(4) } }, ['9']],
      ['no messages', { pages: {} }, []],
    ])('keys %s', (_case, reply, ids) => {
      const read = pageEntriesOf(reply);
      // A listed entry without a message keeps its place with an undefined id, so [4, undefined]
      // still pairs with two entries. In a keyed reply the key wins over the message id: entry 4
      // under key 9 gives the text '9'.
      expect(read.ids).toEqual(ids);
      expect(read.entries).toHaveLength(ids.length);
    });

    // Empty needs both no entries and no sign of others elsewhere: a missing count or '0' passes,
    // while 3 or the unreadable 'many' does not. A count of 0 cannot overrule an entry that is
    // present.
    it.each([
      ['no entry and no count', { messages: [], pages: {} }, true],
      [
        'no entry and a count of 0 as a text',
        { messages: {}, pages: { results_found: '0' } },
        true,
      ],
      ['no entry but a count of more, on other pages', { pages: { results_found: 3 } }, false],
      ['no entry and a count that is no number', { pages: { results_found: 'many' } }, false],
      ['pages of the wrong type', { messages: [], pages: 'none' }, true],
      [
        'an entry, whatever the count',
        { messages: [entry(1)], pages: { results_found: 0 } },
        false,
      ],
    ])('tells whether a conversation with %s is empty (%s)', (_case, reply, empty) => {
      expect(conversationEmptyOf(reply)).toBe(empty);
    });

    it.each([
      ['an entry with its message', entry(1), true],
      ['an entry whose message is a text', { message: 'hi' }, false],
      ['an entry without a message', { user: {} }, false],
      ['a list', [entry(1)], false],
      ['nothing', null, false],
    ])('reads %s', (_case, value, readable) => {
      const read = entryRead(value);
      expect(read !== undefined).toBe(readable);
      if (read) {
        // Compared by identity: the message handed out is the entry's own object, not a copy.
        expect(read.message).toBe(read.entry.message);
      }
    });
  });

  it.each([
    ['the author of an entry', entryAuthorName, { user: { username: 'Mira' } }, 'Mira'],
    ['the author of an entry whose user is a text', entryAuthorName, { user: 'Mira' }, undefined],
    ['the next page of a reply', nextPageOf, { pages: { next: 2 } }, 2],
    ['the next page of pages that are a list', nextPageOf, { pages: [] }, undefined],
    ['the mail number of a send answer', sentMailIdOf, { message_id: '41' }, '41'],
    ['the mail number of a text answer', sentMailIdOf, 'sent', undefined],
    [
      'the attachment number of a message',
      attachmentMessageId,
      { attachment: { message_id: 7 } },
      7,
    ],
    [
      'the attachment number of an empty attachment',
      attachmentMessageId,
      { attachment: [] },
      undefined,
    ],
    ['the new inbox count of a reply', inboxNewCountOf, { frontUserInboxNew: 0 }, 0],
    ['the new inbox count of a reply without one', inboxNewCountOf, { other: 1 }, undefined],
    ['the new inbox count of no reply', inboxNewCountOf, null, undefined],
  ])('reads %s', (_case, decode: (value: never) => unknown, value, expected) => {
    // toBe keeps 0 apart from undefined and '41' apart from 41, so a count of zero stays a real
    // count. The cast to never lets decoders with different parameter types share one table.
    expect(decode(value as never)).toBe(expected);
  });

  it.each([
    [{ success: 1 }, false],
    [{ success: 0, error: 'Too many' }, true],
    [{ error: 0 }, false],
    [{ error: '' }, false],
    [{ error: false }, false],
    ['ok', false],
  ])('tells whether the ice breaker answer %j is a refusal', (reply, error) => {
    const answer = iceBreakerAnswerOf(reply);
    // Refusal needs a truthy `error`: 'Too many' refuses, while 0, false or no `error` at all does
    // not.
    expect(answer.error).toBe(error);
    expect(answer.data).toBe(reply);
  });
});
