/*
 * Pins how the rows of a mail folder become what its list shows: which flags count as set, the
 * photo address, the age and place line, the ad's two title lines, and the row to prompt for. The
 * helpers are handed plain values, so no store or request is needed. The later cases put an ad
 * among built rows with `rowsWithAd`, then pass that mixed list on to be searched, keyed and
 * prompted from.
 */
import { isFlagSet } from '../../core/helpers/flagSet';
import type { MailListRow } from '../../core/store/shapes';
import {
  adTitleLines,
  ageAndPlace,
  isMailAd,
  mailRowKey,
  promptRow,
  rowPhotoUrl,
  rowsWithAd,
} from '../mailRows';

/**
 * Holds just the fields these cases need, hence the cast. The defaults describe a read message
 * from member 7; the site's own rows are made by passing the id 1.
 */
const row = (id: number, user: Partial<MailListRow['user']> = {}, viewed: unknown = '1') =>
  ({
    user: { id: '7', username: `member${id}`, photoId: '', photoUrl: '', gender: 'woman', ...user },
    message: { id: String(id), viewed, flirt: '0' },
    ads: false,
  }) as unknown as MailListRow;

const AD = { title: 'Rail passes', description: 'Partner', image: null, url: 'https://ads.test' };
const SETTINGS = { OXA_API_URL: 'https://site.test/', THUMB_SIZE: '200', domain: 'travimo' };

describe('the flags of a folder row', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test would read it as set. A date
  // counts as set like '1' does.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['1', true],
    [1, true],
    [true, true],
    ['2024-01-01', true],
  ])('%p counts as set: %p', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});

describe('the photo of a row', () => {
  // A given address wins over the id: with photoId '9' beside it, the address still comes back.
  it.each([
    ['its address', { photoUrl: 'https://p.test/1.jpg', photoId: '9' }, 'https://p.test/1.jpg'],
    ['one built from its id', { photoId: '9' }, 'https://site.test/_core/photo/200/9/travimo'],
    ['none for the id 0 as text', { photoId: '0' }, undefined],
    ['none without an id', { photoId: '' }, undefined],
    ['none for the site itself, as text', { id: '1', photoUrl: 'https://p.test/1.jpg' }, undefined],
    ['none for the site itself, as number', { id: 1, photoId: '9' }, undefined],
  ])('is %s', (_case, user, expected) => {
    expect(rowPhotoUrl({ id: '7', photoId: '', photoUrl: '', ...user }, SETTINGS)).toBe(expected);
  });
});

describe("the age and place line of a row's member", () => {
  // An age of '0' or a blank place drops out together with the bar, so no line starts or ends with
  // one.
  it.each([
    ['29', 'Lisbon, Portugal', '29 | Lisbon, Portugal'],
    [29, 'Lisbon, Portugal', '29 | Lisbon, Portugal'],
    ['0', '', ''],
    ['0', 'Lisbon, Portugal', 'Lisbon, Portugal'],
    ['', 'Lisbon, Portugal', 'Lisbon, Portugal'],
    ['29', '', '29'],
    ['29', '  ', '29'],
    [undefined, undefined, ''],
  ])('age %p and place %p read %p', (age, location, line) => {
    expect(ageAndPlace({ age, location })).toBe(line);
  });
});

describe('the two lines of an ad title', () => {
  it.each([
    ['Anna, 29 (Lisbon): 3 miles)', ['Anna, 29', 'Lisbon 3 miles']],
    ['Rail passes for two', ['Rail passes for two', '']],
    ['Rail (', ['Rail', '']],
    [undefined, ['', '']],
  ])('%p gives %p', (title, lines) => {
    expect(adTitleLines(title)).toEqual(lines);
  });
});

describe('the ad among the rows', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('with %p rows it stands at index %p', (count, index) => {
    // The ad stands at the smaller of the row count and 2: one row puts it last, five put it
    // third.
    const rows = Array.from({ length: count }, (_, at) => row(at + 1));
    const shown = rowsWithAd(rows, AD);
    expect(shown).toHaveLength(count + 1);
    expect(shown.findIndex(isMailAd)).toBe(index);
  });

  it('keeps the rows alone without an ad, and keys every row for its life', () => {
    const rows = [row(1), row(2), row(3)];
    expect(rowsWithAd(rows, null)).toEqual(rows);
    const keys = rowsWithAd(rows, AD).map(mailRowKey);
    expect(keys).toEqual(['Message_1', 'Message_2', 'Message_ad', 'Message_3']);
    // A new row in front changes the ad's neighbours but must not change its key.
    expect(rowsWithAd([row(9), ...rows], AD).map(mailRowKey)).toContain('Message_ad');
  });
});

describe('the row the inbox prompts for', () => {
  it('is the first unread one of a member, never the site itself nor the ad', () => {
    // The ad lands at index 2, so the unread site row and the ad both come before row 3 and must
    // be passed over.
    const rows = rowsWithAd(
      [row(1, {}, '1'), row(2, { id: '1' }, '0'), row(3, {}, 0), row(4, {}, undefined)],
      AD,
    );
    expect(promptRow(rows)?.message.id).toBe('3');
    expect(promptRow([row(1), row(2, { id: 1 }, '')])).toBeUndefined();
  });
});
