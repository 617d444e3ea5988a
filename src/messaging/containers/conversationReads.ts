/**
 * The chat room's reads of its conversation: the first page of mail (or the read the opening
 * press asked already), the partner's last instant messages, pages further back, the reload
 * a refresh flag asks for, and a silent read of the newest page each period of the room once
 * the partner is known. A read asked before the latest reload no longer counts.
 */
import { type Failure, outcomeOfEnd } from '../../core/api/outcome';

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
    reloadConversationSilently(sid: string, username: string, stillWanted: () => boolean): unknown;
    clearIndividualUserMailMessages(username: string): unknown;
  };
  isOpen(): boolean;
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

  constructor(private readonly host: ConversationHost) {}

  /**
   * The conversation's first page, or the read of it already `asked`; the room shows its list
   * once it has answered.
   */
  async readFirstPage(asked: Promise<unknown> | null = null) {
    const round = this.round;
    const { host } = this;
    this.mailAsked = true;
    const props = host.props();
    const end = await (asked ??
      props.oxaApiIndividualUserMailMessages(props.sid, props.username, 0, false, host.isOpen));
    if (host.isOpen() && round === this.round) {
      host.change(() => {
        const outcome = outcomeOfEnd(end);
        this.mailLoaded = true;
        this.mailFailure = outcome.kind === 'done' || NOT_TOLD.has(outcome.kind) ? null : outcome;
      });
    }
  }

  /** Try Again after a first page that failed: the loader shows until it answers. */
  readFirstPageAgain = () => {
    this.host.change(() => {
      this.mailLoaded = false;
      this.mailFailure = null;
    });
    void this.readFirstPage();
  };

  /**
   * Takes a change of the conversation's read record: a read that brought a page since the
   * first failed (the silent reload, one a notification asked, Try Again) has read what
   * could not be read, and the room no longer says it is missing. The room draws the change.
   */
  takeReadRecord(before: ReadRecord, now: ReadRecord) {
    if (before.isFetching === true && now.isFetching !== true && now.status === 'success') {
      this.mailFailure = null;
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
