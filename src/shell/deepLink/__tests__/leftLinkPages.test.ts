/*
 * Checks the step function that decides which run has lost the page it opened, using plain route
 * trees and waiting flags, with no React or store. A step compares the current tree with the state
 * of the step before, so a case is a sequence: the frame, the opened page, then the frame again.
 * The expected value lists what each step ended.
 */
import type { Route } from '../../router';
import { linkPagesStep, NO_LINK_PAGES, type LinkPagesState, type RunKind } from '../leftLinkPages';

/** A logged-in frame with the given scenes over the top index, as `[id, key, params]`. */
const tree = (...scenes: Array<[string, string, Record<string, unknown>?]>): Route => ({
  id: 'root-0',
  key: 'root',
  params: {},
  routes: [
    { id: 'topIndex-1', key: 'topIndex', params: {} },
    ...scenes.map(([id, key, params = {}]) => ({ id, key, params })),
  ],
});

/**
 * The parameter on the scene says which kind of run opened it; the waiting flags only say whether
 * such a run is still open.
 */
const link = { isDeepLink: true };
const push = { isPushLink: true };
const none = { link: false, push: false };
const linkWaits = { link: true, push: false };
const pushWaits = { link: false, push: true };

/** Runs the steps in turn from an empty start; answers what each step ended. */
function run(steps: Array<[Route, Record<RunKind, boolean>]>) {
  let state: LinkPagesState = NO_LINK_PAGES;
  return steps.map(([root, waiting]) => {
    // The returned state has to go into the next step, just as LinkPagesWatch keeps it between two
    // looks.
    const step = linkPagesStep(state, root, waiting);
    state = step.state;
    return step.end.map((page) => `${page.kind}:${page.key}`);
  });
}

const framed = tree();
const messages = tree(['messages-2', 'messages', link]);
const room = tree(['chatRoom-2', 'chatRoom', push]);

describe('a page a run opened, left', () => {
  // A page is settled once a step sees it while its run no longer waits. In the later-run row,
  // messages is settled in the third step, so the link run waiting from the fourth step on is not
  // ended when that page leaves.
  it.each<[string, Array<[Route, Record<RunKind, boolean>]>, string[][]]>([
    [
      'before its first reply ends the link run',
      [
        [framed, linkWaits],
        [messages, linkWaits],
        [framed, linkWaits],
      ],
      [[], [], ['link:messages']],
    ],
    [
      'before its first reply ends the push run',
      [
        [framed, pushWaits],
        [room, pushWaits],
        [framed, pushWaits],
      ],
      [[], [], ['push:chatRoom']],
    ],
    [
      'after it showed ends nothing more',
      [
        [framed, linkWaits],
        [messages, linkWaits],
        [messages, none],
        [framed, none],
      ],
      [[], [], [], []],
    ],
    [
      'after it showed, while a later run waits, does not end the later run',
      [
        [framed, linkWaits],
        [messages, linkWaits],
        [messages, none],
        [messages, linkWaits],
        [framed, linkWaits],
      ],
      [[], [], [], [], []],
    ],
    [
      'under a page of its own ends the run when the page goes with it',
      [
        [framed, linkWaits],
        [tree(['member-2', 'member', link]), linkWaits],
        [tree(['member-2', 'member', link], ['chatRoom-3', 'chatRoom', {}]), linkWaits],
        [framed, linkWaits],
      ],
      [[], [], [], ['link:member']],
    ],
    [
      'ends only the run of its own kind',
      [
        [framed, { link: true, push: true }],
        [
          tree(['messages-2', 'messages', link], ['member-3', 'member', push]),
          { link: true, push: true },
        ],
        [tree(['messages-2', 'messages', link]), { link: true, push: true }],
      ],
      [[], [], ['push:member']],
    ],
  ])('%s', (_what, steps, ended) => {
    expect(run(steps)).toEqual(ended);
  });

  // Both pages leave in the same step, but one run gets one ending, named after the lower page,
  // member.
  it('ends a run once when two of its pages leave together', () => {
    const two = tree(['member-2', 'member', link], ['chatRoom-3', 'chatRoom', link]);
    expect(
      run([
        [framed, linkWaits],
        [two, linkWaits],
        [framed, linkWaits],
      ]),
    ).toEqual([[], [], ['link:member']]);
  });

  // The member scene carries neither parameter, so a waiting link run does not claim it and its
  // leaving ends nothing.
  it('takes a scene that opened without a run for no run page', () => {
    expect(
      run([
        [framed, none],
        [tree(['member-2', 'member', {}]), linkWaits],
        [framed, linkWaits],
      ]),
    ).toEqual([[], [], []]);
  });
});
