import { useContext, useEffect, useState } from 'react';
import { alert } from '../../platform/alert';
import type { ScreenMark } from '../store/backendRequest';
import { SceneRouteContext } from './sceneRoute';
import { leftSince, onNavigationChange, shownRouteId, shownSceneKey, whenInFront } from './index';

/**
 * Whether the screen drawn here is the one in front, followed as the navigation changes. A
 * screen stays drawn under the scenes opened over it, so what it would raise over them (a
 * popup of its own) waits for this. True for a screen drawn without the router.
 */
export function useSceneInFront(): boolean {
  const route = useContext(SceneRouteContext);
  const [inFront, setInFront] = useState(() => route === null || shownRouteId() === route);
  useEffect(() => {
    if (route === null) {
      return undefined;
    }
    const follow = () => setInFront(shownRouteId() === route);
    follow();
    return onNavigationChange(follow);
  }, [route]);
  return route === null || inFront;
}

/**
 * Whether the screen drawn in the navigation entry `routeId` is the one in front. Two screens
 * of one kind and one member may lie one over the other (a room over a room of the same
 * partner, a profile over a profile of the same member), so the entry tells them apart; a
 * screen drawn alone, or under a router without entries, is told by `alone` (whether the
 * scene shown is of its kind and its member).
 */
export function entryInFront(routeId: string | null, alone: () => boolean): boolean {
  const shown = routeId === null ? null : shownRouteId();
  return shown !== null ? shown === routeId : alone();
}

/**
 * Notes the screen shown now, as a send goes out from it; what it answers tells the send's
 * answer on that screen: at once while the member is still on it, or, when a screen opened
 * over it meanwhile (a push's chat room), once the member is back on it. Until then the
 * screen keeps its loader, so nothing is told over another screen and the loader does not
 * stay when the member comes back. A screen the member went back from tells nothing: its
 * alert's OK would act on the screen shown in its place. The call answers what stops the
 * wait, for the screen to call as it goes.
 */
export function answerOnItsScreen(): (tell: () => void) => () => void {
  const left = leftSince();
  return (tell) => whenInFront(() => !left(), tell);
}

/**
 * Where an answer is told: on the screen that sent it, or over the screen shown once that one
 * has gone, where nothing of the screen's own is left to act on (its fields, its way back).
 */
export type ToldWhere = 'onItsScreen' | 'onceGone';

/**
 * What an alert's button does where its answer is told: `act` (the screen's way on, back from
 * its form) on the screen that sent it; nothing once that screen has gone, where it would act
 * on the screen shown in its place.
 */
export const onItsScreenOnly = (where: ToldWhere, act: () => void): (() => void) | undefined =>
  where === 'onItsScreen' ? act : undefined;

/**
 * An alert of one button that tells what the screen was there for is done: the button goes back
 * from the screen it tells on, or on to the next step (`then`); none where it only closes, or
 * where that screen has gone. The back key answers it as the button does: one press closes the
 * alert and does what the button would, where an alert that takes the press and stays leaves
 * the member pressing back for nothing. Made cancelable for it, its dismissal being the
 * button's: on Android a tap beside it answers it so too, and in the browser Escape does.
 */
export function alertAnsweredByBack(
  title: string,
  message: string,
  button: string,
  then: (() => void) | undefined,
): void {
  alert(title, message, [{ text: button, onPress: then }], { cancelable: true, onDismiss: then });
}

/**
 * Tells one send's answer on its screen; one that comes once the screen has gone, or still
 * waits for it as it goes (the member went back from it), is dropped, or with `onceGone`
 * 'told' told then: an answer whose alert acts on nothing, which the member must still learn
 * of. `tell` is handed where it is told.
 */
export type TellOnItsScreen = (
  tell: (where: ToldWhere) => void,
  onceGone?: 'dropped' | 'told',
) => void;

/** The answers of one class screen's sends, each told on that screen (`answerOnItsScreen`). */
export interface AnswersOnItsScreen {
  /**
   * Notes the screen shown now, as a send goes out in the session `sent` marks; what it answers
   * tells that send's answer.
   */
  send(sent: Pick<ScreenMark, 'stillHeld'>): TellOnItsScreen;
  /** Ends every wait, as the screen goes. */
  stop(): void;
}

/** Whether a screen of the app's own is shown, rather than the loader standing in for them. */
const appScreenShown = () => shownSceneKey() !== 'loader';

/**
 * Made once with the screen, its `stop` called at unmount: the screen's sends then need no
 * record of their own waits, however many are out at a time. An answer is never told once the
 * session it was sent in is no longer held: a logout takes its screen down with the rest, and
 * its alert would come over the lander or the next member's screens; a login since (from the
 * lander, or of the same member again) is another session's.
 */
export function answersOnItsScreen(): AnswersOnItsScreen {
  const ends: Array<() => void> = [];
  let gone = false;
  return {
    send(sent) {
      const onItsScreen = answerOnItsScreen();
      return (tell, onceGone = 'dropped') => {
        const tellInSession = (where: ToldWhere) => {
          if (sent.stillHeld()) {
            tell(where);
          }
        };
        // Told once the screen has gone, over whatever the member sees next; not over the
        // loader of a link's login, which took the screens down and may end the session.
        const tellOnceGone = () =>
          void whenInFront(appScreenShown, () => tellInSession('onceGone'));
        if (gone) {
          if (onceGone === 'told') {
            tellOnceGone();
          }
          return;
        }
        let told = false;
        const once = (then: () => void) => {
          if (!told) {
            told = true;
            then();
          }
        };
        const stopWaiting = onItsScreen(() => once(() => tellInSession('onItsScreen')));
        ends.push(() => {
          stopWaiting();
          if (onceGone === 'told') {
            once(tellOnceGone);
          }
        });
      };
    },
    stop() {
      gone = true;
      ends.splice(0).forEach((end) => end());
    },
  };
}
