/*
 * Checks pageEnd, a function that turns the outcome of one page read into the changes the list has
 * to make. The tables give it how the page was asked and how the read ended, with 3 as the page
 * number throughout, so a 3 in a result is that page. `kind` supplies the two things that vary
 * between lists: how to see that a reply has no members, and whether an empty page ends the
 * paging.
 */
import type { Outcome } from '../../../../core/api/outcome';
import { type PageAsk, type PageEnd, pageEnd } from '../pageEnd';

const members: Outcome = { kind: 'done', reply: { users: ['SofiaSails'] } };
const nobody: Outcome = { kind: 'done', reply: { users: [] } };
/**
 * Each failure is tried both as a later page and as a first page: the former must give the page
 * number to retry, the latter the way it was asked.
 */
const failures: Array<[string, Outcome]> = [
  ['no answer', { kind: 'unreachable' }],
  ['a server error', { kind: 'httpError', status: 500 }],
  ['a refusal', { kind: 'refused' }],
];

const kind = (endsOnEmptyPage: boolean) => ({
  listsNobody: (reply: unknown) => (reply as { users: unknown[] }).users.length === 0,
  endsOnEmptyPage,
});

describe("what a list's page read leaves to do", () => {
  it.each<[string, PageAsk, Outcome, PageEnd]>([
    ['a later page with members', 'more', members, { retry: null, broughtNobody: null }],
    ['a later page with nobody', 'more', nobody, { retry: null, broughtNobody: 3 }],
    ...failures.map(([what, outcome]): [string, PageAsk, Outcome, PageEnd] => [
      `a later page meeting ${what}`,
      'more',
      outcome,
      { retry: 3 },
    ]),
    ...failures.map(([what, outcome]): [string, PageAsk, Outcome, PageEnd] => [
      `a first page meeting ${what}`,
      'page',
      outcome,
      { firstFailed: 'page' },
    ]),
    [
      'a first page asked when empty that failed',
      'whenEmpty',
      failures[0][1],
      { firstFailed: 'page' },
    ],
    ['a refresh that failed', 'refresh', failures[0][1], { firstFailed: 'refresh' }],
    ['a first page with nobody', 'page', nobody, { broughtNobody: null }],
    ['a refresh with members', 'refresh', members, { broughtNobody: null }],
    ['a later page that ended the session', 'more', { kind: 'lostSession' }, { retry: null }],
    ['a first page that ended the session', 'page', { kind: 'banned' }, {}],
    ['a later page answered too late', 'more', { kind: 'dropped' }, {}],
    ['a first page answered too late', 'refresh', { kind: 'dropped' }, {}],
  ])('%s', (_case, how, outcome, expected) => {
    // toEqual takes an undefined key for a missing one, but not a null one. So `{ retry: null }`
    // demands that a remembered page be cleared, while `{}` demands that nothing be touched.
    expect(pageEnd(how, 3, outcome, kind(false))).toEqual(expected);
  });

  it.each<[string, PageAsk, Outcome, number | undefined]>([
    ['a later page with nobody', 'more', nobody, 3],
    ['a later page with members', 'more', members, undefined],
    ['a first page with nobody', 'page', nobody, undefined],
    ['a later page that failed', 'more', failures[0][1], undefined],
  ])(
    'for a kind whose site names no page after the last, %s ends the paging',
    (_case, how, outcome, endsAt) => {
      // Three conditions must meet: a later page, an answer, and nobody in it. Miss one and the
      // paging stays open.
      expect(pageEnd(how, 3, outcome, kind(true)).pagingEndsAt).toBe(endsAt);
    },
  );
});
