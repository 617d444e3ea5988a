/*
 * Tests work that belongs to the screen it was begun on: back-key handlers, a notice of the
 * screen's return, and answers to sends. Each test installs a navigator that tells its listeners
 * of scene changes, then switches scenes and checks what was run and how many listeners are left.
 * Answers are followed further than the rest: they may be told at once, wait for the screen's
 * return, or be settled when the screen goes. Whether the session they were sent in is still held
 * then decides too.
 */
import { installNavigator, whenBackInFront, whileShown } from '..';
import { markSession } from '../../store/backendRequest';
import type { AppState } from '../../store/rootReducer';
import { sessionEnded } from '../../store/sessionEnd';
import { answerOnItsScreen, answersOnItsScreen } from '../inFront';
import { switchingNavigator } from './recordingNavigator';

describe('a back-key handler of the shown screen', () => {
  it('acts only while the screen it was made on is shown, and without a router always', () => {
    const taken = jest.fn(() => true);
    // Made and called while no navigator is installed, so this test has to stay ahead of those
    // that install one.
    const alone = whileShown(taken);
    const { navigator, show } = switchingNavigator('favorites');
    expect(alone()).toBe(true);
    installNavigator(navigator);
    const handler = whileShown(taken);
    show('chatRoom');
    expect(handler()).toBe(false);
    show('favorites');
    expect(handler()).toBe(true);
    // Once for `alone` and once for `handler` with its screen back; the call made over `chatRoom`
    // answered false without reaching `taken`.
    expect(taken).toHaveBeenCalledTimes(2);
  });
});

describe('the return of a screen to the front', () => {
  it('is told once, after a scene over it closed, and not while it stays in front', () => {
    const { navigator, show, listening } = switchingNavigator('lander');
    installNavigator(navigator);
    const back = jest.fn();
    whenBackInFront(back);
    // A change that leaves the screen in front (new parameters) is no return.
    show('lander');
    expect(back).not.toHaveBeenCalled();
    show('completeProfile');
    // Going between covering scenes, even back to one seen before, is no return: only the scene
    // shown when the wait began counts.
    show('privacyPolicy');
    show('completeProfile');
    expect(back).not.toHaveBeenCalled();
    show('lander');
    expect(back).toHaveBeenCalledTimes(1);
    // The wait takes its own listener off once it has told, so later returns to the screen are not
    // told again.
    expect(listening()).toBe(0);
  });

  it('is not told once cancelled', () => {
    const { navigator, show, listening } = switchingNavigator('emailLogin');
    installNavigator(navigator);
    const back = jest.fn();
    const cancel = whenBackInFront(back);
    show('completeProfile');
    cancel();
    show('emailLogin');
    expect(back).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});

describe("a send's answer told on its screen", () => {
  it.each([
    ['still in front', [], 1],
    ['back in front after a scene over it closed', ['chatRoom', 'contactUs', 'chatRoom'], 1],
    ['covered the whole time', ['chatRoom', 'member'], 0],
  ])('%s is told that many times', (_name, shownAfter, told) => {
    const { navigator, show, listening } = switchingNavigator('contactUs');
    installNavigator(navigator);
    // Taken while `contactUs` is in front, because this is the moment that fixes which screen the
    // answer belongs to; the scene shown when the answer arrives may be another.
    const onItsScreen = answerOnItsScreen();
    const [first, ...rest] = shownAfter;
    // The first scene is shown before the answer comes and the rest after it. With `chatRoom`,
    // `contactUs`, `chatRoom`, the answer arrives covered, is told as `contactUs` returns, and the
    // last cover adds nothing.
    if (first !== undefined) {
      show(first);
    }
    const tell = jest.fn();
    onItsScreen(tell);
    rest.forEach(show);
    expect(tell).toHaveBeenCalledTimes(told);
    // Told or not, nothing goes on listening once told.
    expect(listening()).toBe(told === 1 ? 0 : 1);
  });

  it('is never told once its screen stops the wait', () => {
    const { navigator, show, listening } = switchingNavigator('contactUs');
    installNavigator(navigator);
    const onItsScreen = answerOnItsScreen();
    show('chatRoom');
    const tell = jest.fn();
    // Handing over an answer while the screen is covered gives back the means to end that wait.
    const stop = onItsScreen(tell);
    stop();
    show('contactUs');
    expect(tell).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});

/** The session held, and a send's mark of it, as a screen notes one (`markSession`). */
const held = { sid: 'S1' };
// The "log in" step below changes this shared object, so every test starts again from `S1`.
beforeEach(() => {
  held.sid = 'S1';
});
/**
 * Runs the thunk by hand with a state that holds only the session. The getter wraps the same
 * `held` object each time, so a later read through it sees a changed `sid`.
 */
const sentNow = () =>
  markSession()(
    () => undefined as never,
    () => ({ oxaSession: held }) as unknown as AppState,
  );

describe("a screen's answers, told on it until it goes", () => {
  it('tells every send waiting on the return, and ends them all as the screen goes', () => {
    const { navigator, show, listening } = switchingNavigator('settings');
    installNavigator(navigator);
    // One such object serves the whole screen, and `send` is called once per send, so a single
    // `stop` can end every wait together.
    const answers = answersOnItsScreen();
    const first = answers.send(sentNow());
    const second = answers.send(sentNow());
    show('chatRoom');
    const told: string[] = [];
    first(() => told.push('first'));
    second(() => told.push('second'));
    show('settings');
    expect(told).toEqual(['first', 'second']);
    // Covered again: a third wait is ended with the screen, never told.
    const third = answers.send(sentNow());
    show('chatRoom');
    third(() => told.push('third'));
    answers.stop();
    show('settings');
    expect(told).toEqual(['first', 'second']);
    expect(listening()).toBe(0);
  });

  // The third entry is the choice handed over with the answer: `told` still delivers it when the
  // screen is gone, while leaving it out works as `dropped` does.
  it.each([
    ['once the screen has gone', 'dropped', undefined, []],
    ['once the screen has gone', 'dropped', 'dropped' as const, []],
    ['once the screen has gone', 'told at once', 'told' as const, ['late']],
    // Gone back from, but still drawn until its slide ends.
    ['as the screen slides away', 'dropped', 'dropped' as const, []],
    ['as the screen slides away', 'told as it goes', 'told' as const, ['late']],
  ])('an answer that comes %s is %s (%s)', (when, _name, onceGone, told) => {
    const { navigator, show, listening } = switchingNavigator('editProfile');
    installNavigator(navigator);
    const answers = answersOnItsScreen();
    const onItsScreen = answers.send(sentNow());
    show('myProfile');
    const seen: string[] = [];
    if (when === 'once the screen has gone') {
      answers.stop();
      onItsScreen(() => seen.push('late'), onceGone);
    } else {
      // The screen is covered and not yet stopped, so even an answer marked `told` has to wait;
      // `stop` then settles it one way or the other.
      onItsScreen(() => seen.push('late'), onceGone);
      expect(seen).toEqual([]);
      answers.stop();
    }
    expect(seen).toEqual(told);
    // Told once only, and nothing goes on listening.
    answers.stop();
    show('editProfile');
    expect(seen).toEqual(told);
    expect(listening()).toBe(0);
  });
});

describe("a screen's answers once the session they were sent in has ended", () => {
  type Step = 'cover' | 'end session' | 'log in' | 'answer' | 'stop' | 'link loader' | 'main';
  it.each<[string, Step[], string[], number?]>([
    [
      'waits under a covering screen, the logout then taking the screen down',
      ['cover', 'answer', 'end session', 'stop'],
      [],
    ],
    ['comes after the logout, before the screen goes', ['end session', 'answer', 'stop'], []],
    ['comes after the logout, once the screen has gone', ['end session', 'stop', 'answer'], []],
    // A link's loader takes the screens down at once; its login may end the session after.
    [
      "waits under a covering screen, a link's loader then taking the screens down",
      ['cover', 'answer', 'link loader', 'stop'],
      [],
      1,
    ],
    [
      "waits under a covering screen, a link's loader then taking the screens down and its login another member's",
      ['cover', 'answer', 'link loader', 'stop', 'end session', 'main'],
      [],
    ],
    [
      "comes once a link's loader has taken the screens down, its login another member's",
      ['link loader', 'stop', 'answer', 'end session', 'main'],
      [],
    ],
    // A login from the lander takes another session up, with no session ended between.
    [
      'waits under a covering screen, a login then taking another session up',
      ['cover', 'answer', 'log in', 'stop'],
      [],
    ],
    ['comes after a login, once the screen has gone', ['stop', 'log in', 'answer'], []],
    // The session the send went out in is still held: told as ever.
    ['waits under a covering screen, which then goes', ['cover', 'answer', 'stop'], ['refused']],
    [
      "waits under a covering screen, a link's loader then taking the screens down and the link leaving the member in",
      ['cover', 'answer', 'link loader', 'stop', 'main'],
      ['refused'],
    ],
  ])('a refusal that %s', (_name, steps, told, listeners = 0) => {
    // The steps of a row run in the order written, and the optional number is how many listeners
    // may be left at the end. After cover, answer, link loader and stop, one remains and nothing
    // is told: the refusal is held until the scene moves on from `loader`. Going on to `main` then
    // tells it if the session is still the same, and drops it if that session ended meanwhile.
    const { navigator, show, listening } = switchingNavigator('myProfile');
    installNavigator(navigator);
    const answers = answersOnItsScreen();
    const onItsScreen = answers.send(sentNow());
    const seen: string[] = [];
    const act: Record<Step, () => void> = {
      cover: () => show('chatRoom'),
      'end session': sessionEnded,
      'log in': () => {
        // Only the id changes and `sessionEnded` is not called, so the refusal can be dropped only
        // by comparing the session held now with the one marked at the send.
        held.sid = 'S2';
      },
      // Always asks to be told even when the screen has gone, so a refusal that is dropped in
      // these rows is dropped because of the session and not because of the screen.
      answer: () => onItsScreen(() => seen.push('refused'), 'told'),
      stop: () => answers.stop(),
      'link loader': () => show('loader'),
      main: () => show('main'),
    };
    steps.forEach((step) => act[step]());
    expect(seen).toEqual(told);
    expect(listening()).toBe(listeners);
  });

  it('tells a send made after an earlier session ended', () => {
    const { navigator } = switchingNavigator('contactUs');
    installNavigator(navigator);
    // The session ends before `sentNow` makes its mark. An ending counts only against sends marked
    // before it, so this answer is told at once on the screen still in front.
    sessionEnded();
    const answers = answersOnItsScreen();
    const onItsScreen = answers.send(sentNow());
    const seen: string[] = [];
    onItsScreen(() => seen.push('sent'));
    expect(seen).toEqual(['sent']);
  });
});
