/**
 * The chat room's reads of its conversation: the first page of mail (or the read the opening
 * press asked already), the partner's last instant messages, pages further back, the reload
 * a refresh flag asks for, and a silent read of the newest page each period of the room once
 * the partner is known. A read asked before the latest reload no longer counts.
 */
import { type Failure, noAnswerCame, outcomeOfEnd } from '../../core/api/outcome';
import { msSinceNetworkBack } from '../../platform/connectivity/networkBack';
import { onceBackOnline } from '../../ui/controls/askAgainOnline';

/** What the reads need of the room. */
export interface ConversationHost {
  props(): {
    sid: string;
    username: string;
    conversation?: { nextPage?: unknown } | null;
    instantMessages?: unknown;
    oxaApiIndividualUserMailMessages(
      sid: string,
      username: string,
      page: number,
      silent: boolean,
      stillWanted: () => boolean,
    ): Promise<unknown>;
    oxaApiIndividualUserIMMessages(sid: string, username: string): Promise<unknown>;
    /** The first page, or null when a read of the conversation runs already. */
    readFirstPageUnlessOut(
      sid: string,
      username: string,
      silent: boolean,
      stillWanted: () => boolean,
    ): Promise<unknown> | null;
    reloadConversationSilently(sid: string, username: string, stillWanted: () => boolean): unknown;
    clearIndividualUserMailMessages(username: string): unknown;
  };
  isOpen(): boolean;
  /** The room is the screen shown. */
  inFront(): boolean;
  /** A read falls due each period of the room from now on (`RoomPeriod`). */
  keepPeriod(): void;
  /** Makes a change to what the room is drawn from, and draws the room again if it changed. */
  change(apply: () => void): void;
}

/** What the room's read record of the conversation tells of the latest read. */
interface ReadRecord {
  isFetching?: unknown;
  status?: unknown;
}

/** Failures of a read that are none to tell: an end the app carries out itself. */
const NOT_TOLD: ReadonlySet<Failure['kind']> = new Set([
  'dropped',
  'banned',
  'lostSession',
  'reactivate',
]);

export class ConversationReads {
  /** The reload round: counts the reload flags taken. */
  round = 0;
  /** The first page of the current round has answered. */
  mailLoaded = false;
  /**
   * What that answer met when it was no page: the site could not be reached, or answered with
   * something other than the conversation; the room tells it. Null when it brought its page,
   * and for a read dropped or a session that ended, which act of their own.
   */
  mailFailure: Failure | null = null;
  /** The partner's last instant messages have answered, or were held from the start. */
  instantLoaded = false;
  /** The first page of the current round has been asked for. */
  private mailAsked = false;
  private silentReloads = false;
  /** After a first page that got no answer: the wait for the network's return. */
  private stopWaiting: (() => void) | null = null;
  /**
   * The return came while the room was under another screen, or while a read of the
   * conversation ran: asked once the room is in front with no read running.
   */
  private owed = false;

  constructor(private readonly host: ConversationHost) {}

  /**
   * The conversation's first page, or the read of it already `asked` (at `askedAt`, on the
   * steady clock); the room shows its list once it has answered.
   */
  async readFirstPage(asked: Promise<unknown> | null = null, askedAt = performance.now()) {
    const round = this.round;
    const { host } = this;
    this.mailAsked = true;
    const props = host.props();
    const end = await (asked ??
      props.oxaApiIndividualUserMailMessages(props.sid, props.username, 0, false, host.isOpen));
    if (host.isOpen() && round === this.round) {
      const outcome = outcomeOfEnd(end);
      const noAnswer = noAnswerCame(outcome);
      if (noAnswer) {
        this.waitForReturn();
      }
      host.change(() => {
        this.mailLoaded = true;
        this.mailFailure = outcome.kind === 'done' || NOT_TOLD.has(outcome.kind) ? null : outcome;
        // Asked before the network's last return (the press's read, met by a tunnel the room's
        // code came out of late): that return is no longer to be waited for.
        if (noAnswer && msSinceNetworkBack() < performance.now() - askedAt) {
          this.owed = true;
          this.takeOwed();
        }
      });
    }
  }

  /** Try Again after a first page that failed: the loader shows until it answers. */
  readFirstPageAgain = () => {
    this.host.change(() => this.readAgain(null));
  };

  /**
   * A first page that got no answer is read again once the network is back, or once the
   * moment after a return has passed when it failed in that moment (the room's code came
   * with the network, and the network did not carry yet); else the room stayed on its
   * network error until its next silent reload or Try Again. The push stream's catch-up at
   * the return reads the conversation of the room shown too: when that read runs, this one
   * waits for its end, and asks only if it brought no page. A room under another screen waits
   * to be shown, as its silent reloads do, and leaves the return's read to the screen shown.
   */
  private waitForReturn() {
    this.closed();
    const round = this.round;
    this.stopWaiting = onceBackOnline(() => {
      this.stopWaiting = null;
      if (this.host.isOpen() && round === this.round) {
        this.owed = true;
        this.host.change(() => this.takeOwed());
      }
    });
  }

  /**
   * The read the return owes, once the room is in front with no read of the conversation
   * running; none when a read since has brought the page. Called as the room's record or
   * the screen shown changes; the caller draws what changed.
   */
  takeOwed() {
    if (!this.owed || !this.host.inFront()) {
      return;
    }
    this.owed = false;
    if (this.mailFailure === null) {
      return;
    }
    const props = this.host.props();
    const asked = props.readFirstPageUnlessOut(props.sid, props.username, false, this.host.isOpen);
    if (asked === null) {
      this.owed = true;
    } else {
      this.readAgain(asked);
    }
  }

  private readAgain(asked: Promise<unknown> | null) {
    this.closed();
    this.mailLoaded = false;
    this.mailFailure = null;
    void this.readFirstPage(asked);
  }

  /** No read waits for the network any more: the room closed, or reads now. */
  closed() {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.owed = false;
  }

  /**
   * Takes a change of the conversation's read record: a read that brought a page since the
   * first failed (the silent reload, one a notification asked, Try Again) has read what
   * could not be read, and the room no longer says it is missing. The room draws the change.
   */
  takeReadRecord(before: ReadRecord, now: ReadRecord) {
    if (before.isFetching === true && now.isFetching !== true && now.status === 'success') {
      this.mailFailure = null;
    }
    if (now.isFetching !== true) {
      this.takeOwed();
    }
  }

  /** The first page, unless the current round has asked for it already. */
  readFirstPageOnce() {
    if (!this.mailAsked) {
      void this.readFirstPage();
    }
  }

  /** The last instant messages, or the read of them already `asked` by the opening press. */
  async readInstantMessages(asked: Promise<unknown> | null = null) {
    const props = this.host.props();
    await (asked ?? props.oxaApiIndividualUserIMMessages(props.sid, props.username));
    if (this.host.isOpen()) {
      this.host.change(() => {
        this.instantLoaded = true;
      });
    }
  }

  /** Notes instant messages the state holds already; the room draws from its next render. */
  takeHeldInstantMessages() {
    if (this.host.props().instantMessages !== undefined) {
      this.instantLoaded = true;
    }
  }

  /** A refresh flag: a new round, whose first page is read again from an empty conversation. */
  reload() {
    this.closed();
    this.round += 1;
    this.mailLoaded = false;
    this.mailFailure = null;
    this.mailAsked = false;
    this.host.props().clearIndividualUserMailMessages(this.host.props().username);
  }

  loadMore = () => {
    const props = this.host.props();
    const nextPage = Number(props.conversation?.nextPage);
    if (nextPage > 0) {
      void props.oxaApiIndividualUserMailMessages(
        props.sid,
        props.username,
        nextPage,
        false,
        this.host.isOpen,
      );
    }
  };

  /**
   * Once the partner is known: the newest page is read again without a loader each period of
   * the room, which ticks while the app is in front and the room is the screen shown. A room
   * under another screen (a push's room of the same partner reads the same conversation)
   * waits, and reads at its return when a reload fell due meanwhile.
   */
  startSilentReloads() {
    this.silentReloads = true;
    this.host.keepPeriod();
  }

  /** The room's period came. */
  atPeriod() {
    if (this.silentReloads) {
      const props = this.host.props();
      void props.reloadConversationSilently(props.sid, props.username, this.host.isOpen);
    }
  }
}
