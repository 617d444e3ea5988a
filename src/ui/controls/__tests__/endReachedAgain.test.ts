/*
 * Replays short histories of a paged list and checks which events make it ask for a page. The
 * functions under test take the current `EndAsks` state and answer with the next state and whether
 * to ask, except `pageEnded`, which answers with the state alone. `asks` threads that state from
 * `FIRST_END_ASK` through the events and collects the indexes of those that asked. `at` and
 * `settledAt` build the measurements for the scroll and settle events, with defaults that a case
 * overrides. Time is a plain `now` number in the events, so no timers are needed.
 */
import {
  endReached,
  FIRST_END_ASK,
  listDragged,
  listScrolled,
  listSettled,
  listWheeled,
  pageEnded,
  type EndAsks,
} from '../endReachedAgain';

/** A list of 10 rows, 1150 long in a window 700 high, asking 0.7 windows from its end. */
const at = (
  offset: number,
  { rows = 10, loading = false, contentLength = 1150, now = 0 } = {},
) => ({
  offset,
  contentLength,
  visibleLength: 700,
  threshold: 0.7,
  rows,
  loading,
  now,
});

/** The list measured anew: `rows` rows, `contentLength` long, scrolled to `offset`. */
const settledAt = (
  contentLength: number,
  { rows = 4, offset = 0, loading = false, visibleLength = 700 } = {},
) => ({
  box: { offset, contentLength, visibleLength },
  threshold: 0.7,
  rows,
  loading,
  now: 0,
});

/**
 * The list reports its end (while a read of it is on its way, with `loading`), is scrolled,
 * measured anew, or the page on its way ends with so many rows.
 */
type Event =
  | ['end', number]
  | ['end while loading', number]
  | ['settle', ReturnType<typeof settledAt>]
  | ['scroll', ReturnType<typeof at>]
  | ['ended', number]
  | ['drag', { rows: number; now: number }]
  | ['wheel', { deltaY: number; rows: number; now: number }];

/** Runs the events from the start and answers which of them asked for a page. */
function asks(events: Event[]): number[] {
  // Starts afresh on every call, so no case sees the state of another.
  let state: EndAsks = FIRST_END_ASK;
  // Order matters: each event is judged with the state left by the ones before it. `flatMap` lets
  // an event add its index or nothing.
  return events.flatMap((event, index) => {
    if (event[0] === 'ended') {
      state = pageEnded(state, event[1]);
      // The end of a page never asks by itself. It still takes up an index, so ['end', 'ended',
      // 'end'] can answer [0, 2].
      return [];
    }
    // The first tag that matches picks the function, and what is left over is a 'scroll', so a new
    // kind of event needs its own branch above that last one. 'end while loading' passes 0 and
    // true where a plain 'end' relies on the defaults. Drags and wheels get `loading: false` here,
    // while settle and scroll events bring their own value.
    const step =
      event[0] === 'end'
        ? endReached(state, event[1])
        : event[0] === 'end while loading'
          ? endReached(state, event[1], 0, true)
          : event[0] === 'settle'
            ? listSettled(state, event[1])
            : event[0] === 'drag'
              ? listDragged(state, { ...event[1], loading: false })
              : event[0] === 'wheel'
                ? listWheeled(state, { ...event[1], loading: false })
                : listScrolled(state, event[1]);
    // Kept even when the step did not ask: a scroll back to the top asks nothing, yet the scroll
    // down after it depends on it.
    state = step.state;
    return step.ask ? [index] : [];
  });
}

// The end zone is 0.7 * 700 = 490 deep. A list from `at` is 1150 - 700 = 450 from its end at
// offset 0, so even its top lies in the zone, and a return has to be told by the direction of the
// scroll. With a length of 3000 the top is 2300 away, and with 1800 it is 1100 away, both outside.
describe('when a paged list asks for its next page', () => {
  // Each row gives the events and the indexes of those expected to ask. After a page that brought
  // nothing, `now` 500 still falls within the pause and 2500 lies past it, so a drag at 500 is
  // ignored, one at 2500 asks, and one at 2600 is ignored because that ask is still open. The
  // number in 'end' and 'ended' is the row count: 'ended' with 10 after 'end' with 10 brought
  // nothing, with 20 it brought rows.
  it.each<[string, Event[], number[]]>([
    ['the first end asks', [['end', 10]], [0]],
    [
      'the list reporting the same end twice asks once',
      [
        ['end', 10],
        ['end', 10],
      ],
      [0],
    ],
    [
      'a longer list asks at its new end',
      [
        ['end', 10],
        ['end', 20],
      ],
      [0, 1],
    ],
    [
      'after a failed page, back to the top and down again asks again, though the top is in the end zone',
      [
        ['end', 10],
        ['scroll', at(450)],
        ['scroll', at(0)],
        ['scroll', at(450)],
      ],
      [0, 3],
    ],
    [
      'the list reporting its end in the same scroll as the return asks once',
      [
        ['end', 10],
        ['scroll', at(450)],
        ['scroll', at(0)],
        ['scroll', at(450)],
        ['end', 10],
      ],
      [0, 3],
    ],
    [
      'scrolling on toward the end without a return asks nothing more',
      [
        ['end', 10],
        ['scroll', at(300)],
        ['scroll', at(450)],
      ],
      [0],
    ],
    [
      'a return while the page is on its way asks nothing',
      [
        ['end', 10],
        ['scroll', at(450, { loading: true })],
        ['scroll', at(0, { loading: true })],
        ['scroll', at(450, { loading: true })],
      ],
      [0],
    ],
    [
      'a return that stays out of the end zone asks nothing until it reaches it',
      [
        ['end', 10],
        ['scroll', at(0)],
        ['scroll', at(-1)],
        ['scroll', at(440)],
      ],
      [0, 3],
    ],
    [
      'after a page that brought nothing, a scroll on toward the end a pause later asks again',
      [
        ['end', 10],
        ['ended', 10],
        ['scroll', at(450, { now: 2500 })],
      ],
      [0, 2],
    ],
    [
      'a scroll on toward the end right after that page asks nothing until the pause is over',
      [
        ['end', 10],
        ['ended', 10],
        ['scroll', at(440, { now: 500 })],
        ['scroll', at(450, { now: 2500 })],
      ],
      [0, 3],
    ],
    [
      'the page asked again asks once, and again once it too brought nothing',
      [
        ['end', 10],
        ['ended', 10],
        ['scroll', at(440, { now: 2500 })],
        ['scroll', at(450, { now: 5000 })],
        ['ended', 10],
        ['scroll', at(460, { now: 5100 })],
        ['scroll', at(470, { now: 5200 })],
      ],
      [0, 2, 5],
    ],
    [
      'a scroll on toward the end after a page that brought rows asks nothing',
      [
        ['end', 10],
        ['ended', 20],
        ['scroll', at(450, { rows: 20, now: 2500 })],
      ],
      [0],
    ],
    [
      'the list reporting its end again after a page that brought nothing asks again',
      [
        ['end', 10],
        ['ended', 10],
        ['end', 10],
      ],
      [0, 2],
    ],
    [
      'after a page that brought nothing, a drag at the end a pause later asks again, once',
      [
        ['end', 10],
        ['ended', 10],
        ['drag', { rows: 10, now: 500 }],
        ['drag', { rows: 10, now: 2500 }],
        ['drag', { rows: 10, now: 2600 }],
      ],
      [0, 3],
    ],
    [
      'a drag far from the end asks nothing',
      [
        ['end', 10],
        ['ended', 10],
        ['scroll', at(0, { contentLength: 3000 })],
        ['drag', { rows: 10, now: 2500 }],
      ],
      [0],
    ],
    [
      'a drag after a page that brought rows asks nothing',
      [
        ['end', 10],
        ['ended', 20],
        ['drag', { rows: 20, now: 2500 }],
      ],
      [0],
    ],
    [
      'after a page that brought nothing, a wheel toward the end a pause later asks again, once',
      [
        ['end', 10],
        ['ended', 10],
        ['wheel', { deltaY: 100, rows: 10, now: 500 }],
        ['wheel', { deltaY: 100, rows: 10, now: 2500 }],
        ['wheel', { deltaY: 100, rows: 10, now: 2600 }],
      ],
      [0, 3],
    ],
    [
      'a wheel toward the start asks nothing: its scroll decides',
      [
        ['end', 10],
        ['ended', 10],
        ['wheel', { deltaY: -100, rows: 10, now: 2500 }],
      ],
      [0],
    ],
    [
      'a first page shorter than its window asks, though no end was reported',
      [['settle', settledAt(400)]],
      [0],
    ],
    [
      'a list whose end is out of the end zone asks nothing when measured',
      [['settle', settledAt(1800, { rows: 10 })]],
      [],
    ],
    ['a list not laid out asks nothing', [['settle', settledAt(400, { visibleLength: 0 })]], []],
    [
      'an end reported while a read is on its way asks once that read has ended',
      [
        ['end while loading', 4],
        ['settle', settledAt(400, { loading: true })],
        ['settle', settledAt(400)],
      ],
      [2],
    ],
    [
      'a list that shrank into its end zone leaves the ask to its own end report',
      [
        ['end', 12],
        ['settle', settledAt(400, { rows: 9 })],
        ['end', 9],
      ],
      [0, 2],
    ],
    [
      'a list that grew with its end still in view asks on',
      [
        ['settle', settledAt(400)],
        ['settle', settledAt(600, { rows: 6 })],
      ],
      [0, 1],
    ],
    [
      'rows asked from already ask nothing more when measured: a failed page is not asked in a loop',
      [
        ['settle', settledAt(400)],
        ['ended', 4],
        ['settle', settledAt(400)],
        ['settle', settledAt(401)],
      ],
      [0],
    ],
    [
      'a scroll before any end asks nothing',
      [
        ['scroll', at(0)],
        ['scroll', at(450)],
      ],
      [],
    ],
  ])('%s', (_case, events, asked) => {
    // Compares the whole list, so an extra ask fails a case as much as an absent one.
    expect(asks(events)).toEqual(asked);
  });
});
