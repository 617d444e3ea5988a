import type { Outcome } from '../core/api/outcome';

/** What a screen that reports the member it shows gives its report steps. */
export interface ReportingScreen {
  /** Sends the report; completes with its outcome. */
  send(reason: string): Promise<Outcome>;
  /** Shows, or stops showing, that the report is on its way. */
  showRunning(running: boolean): void;
  /** The screen is still mounted. */
  isOpen(): boolean;
  /** The screen is still the one in front, so a report taken may close it. */
  inFront(): boolean;
  leave(): void;
}

/**
 * A screen's report of its member. From the press the screen shows the report on its way,
 * and it closes once the report is taken; the home screen tells how it went. A report that
 * fails leaves the screen as it was, with the reason still chosen in its dialog, so that the
 * member can send it again. One report is out at a time: a second press is dropped.
 */
export function screenReport(screen: ReportingScreen): (reason: string) => Promise<Outcome> {
  let out = false;
  return async (reason) => {
    if (out) {
      return { kind: 'dropped' };
    }
    out = true;
    screen.showRunning(true);
    const outcome = await screen.send(reason);
    out = false;
    if (!screen.isOpen()) {
      return outcome;
    }
    // A screen that closes keeps its sign on the way out.
    if (outcome.kind === 'done' && screen.inFront()) {
      screen.leave();
    } else {
      screen.showRunning(false);
    }
    return outcome;
  };
}
