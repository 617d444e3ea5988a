import { endsSession, outcomeOfEnd } from '../../core/api/outcome';
import { Actions } from '../../core/navigation';
import type { SessionMark } from '../../core/store/backendRequest';
import type { AppAction } from '../../core/store/shapes';
import {
  type MemberReadProgress,
  afterMemberAnswer,
  memberReadFailed,
  readsOwnAgain,
} from '../memberReadRules';
import type { MemberContainerProps } from './memberConnection';

/** What the reads of a profile screen's member need of the screen. */
export interface MemberReadsHost {
  props(): MemberContainerProps;
  /** The screen is the one in front. */
  inFront(): boolean;
  /** Mounted, and neither banned nor gone to reactivation: an answer may still change it. */
  isLive(): boolean;
  setProgress(update: (state: MemberReadProgress) => MemberReadProgress): void;
  /** The read met a ban or a lost session, or an account to reactivate: the screen stops. */
  stopped(why: 'banned' | 'reactivated'): void;
}

/**
 * The reads of a profile screen's member: the one its opening press sent ahead, one on a
 * refresh flag, a new user name or a completion request, and one when the screen is back in
 * front with a record of another member. Each answer is acted on once: a ban or a lost
 * session is carried out, an account to reactivate goes to its page, the first answer ends
 * the loader.
 */
export class MemberReads {
  /** Reads of this screen's member still out. */
  private readsOut = 0;
  /** This screen's last answered read of its member failed: the screen leaves telling why. */
  private lastReadFailed = false;

  constructor(private readonly host: MemberReadsHost) {}

  /**
   * The first read, at the mount rather than while drawing (a draw may be started over, a
   * request not). The press that opened the profile has mostly sent it already.
   */
  opened() {
    const props = this.host.props();
    const asked = props.takeMemberReadAhead(props.username);
    if (asked) {
      // Taken only when it went out with the session held.
      const sent = props.markSession();
      this.readsOut += 1;
      void asked.then((end) => this.answer(end, sent));
    } else {
      this.read(props.username);
    }
  }

  read = (username: string, initial = false) => {
    if (initial) {
      this.host.setProgress((state) => ({ ...state, isFetchingInitial: true }));
    }
    const { oxaApiMemberProfile, oxaSessionSID: sid, markSession } = this.host.props();
    const sent = markSession();
    this.readsOut += 1;
    void oxaApiMemberProfile(username, sid).then((end) => this.answer(end, sent));
  };

  /**
   * Back in front with a record that is not of this screen's member: this screen reads its
   * own member again, with its loader, as at its opening.
   */
  readOwnWhenNotShown() {
    const props = this.host.props();
    if (
      !this.host.isLive() ||
      !readsOwnAgain({
        username: props.username,
        record: props.memberProfile,
        inFront: this.host.inFront(),
        readsOut: this.readsOut,
        lastReadFailed: this.lastReadFailed,
      })
    ) {
      return;
    }
    this.host.setProgress((state) => ({
      ...state,
      isFetchingInitial: true,
      initialMemberDataFetched: false,
      fetchMemberError: null,
    }));
    this.read(props.username);
  }

  /**
   * A failed answer is kept for the screen, which leaves with it; a dropped one says nothing.
   * `sentWith` is the mark of the session the read went out in.
   */
  private answer(end: AppAction | undefined, sentWith: SessionMark) {
    this.readsOut -= 1;
    this.lastReadFailed = memberReadFailed(end);
    if (!this.host.isLive() || end === undefined) {
      return;
    }
    const outcome = outcomeOfEnd(end);
    const props = this.host.props();
    if (endsSession(outcome)) {
      this.host.stopped('banned');
      void props.carryOutSessionOutcome(outcome, sentWith);
      return;
    }
    if (outcome.kind === 'reactivate') {
      this.host.stopped('reactivated');
      Actions.reactivateAccount({ sid: props.oxaSessionSID });
      return;
    }
    this.host.setProgress((state) => afterMemberAnswer(state, end));
  }
}
