import { useCallback, useRef, useState } from 'react';
import { carryOutSessionOutcome } from '../../../account';
import type { Outcome } from '../../../core/api/outcome';
import type { AppDispatch } from '../../../core/store';
import type { SessionMark } from '../../../core/store/backendRequest';

/** The end of the member's session as a screen takes it: once, over all of its lists. */
export interface SessionEnd {
  ended: boolean;
  /** Whether the session has ended, as known in this very pass. */
  hasEnded: () => boolean;
  /**
   * Takes the end once and carries it out for `sentWith`, the mark of the session its request
   * went out in; later ends change nothing.
   */
  take: (outcome: Outcome, sentWith: SessionMark) => void;
}

export function useSessionEnd(dispatch: AppDispatch): SessionEnd {
  const [ended, setEnded] = useState(false);
  const endedNow = useRef(false);
  const hasEnded = useCallback(() => endedNow.current, []);
  const take = useCallback(
    (outcome: Outcome, sentWith: SessionMark) => {
      if (endedNow.current) {
        return;
      }
      endedNow.current = true;
      setEnded(true);
      void dispatch(carryOutSessionOutcome(outcome, sentWith));
    },
    [dispatch],
  );
  return { ended, hasEnded, take };
}
