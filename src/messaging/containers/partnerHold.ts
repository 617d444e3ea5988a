/**
 * The chat room's hold on its partner's record. The member record is shared with every
 * profile screen and every other room, so another screen's read may put another member there,
 * or empty it, while the room is open. The room draws and acts only on a record of its own
 * partner (keeping the last one it held), takes its partner for gone only from its own read,
 * and reads its partner again when it is in front with a record that is not its partner's,
 * or, after a read that failed, when the network comes back or at the room's next period of
 * reads, whichever comes first (the period rests while the device is offline).
 */
import { sameMember } from '../../core/helpers/sameMember';
import { onceBackOnline } from '../../ui/controls/askAgainOnline';
import type { PartnerRead } from '../actions';
import type { RoomPartner } from '../selectors';
import { roomShownWith } from '../shownRoom';

/** What the hold needs of the room. */
export interface PartnerHost {
  props(): {
    username: string;
    sid: string;
    memberProfile: RoomPartner;
    readRoomPartner(
      username: string,
      sid: string,
      stillWanted: () => boolean,
    ): Promise<PartnerRead>;
    /** The read the opening press asked for, handed the room's test of being open. */
    takeRoomPartnerAhead(
      username: string,
      stillWanted: () => boolean,
    ): { found: Promise<PartnerRead> } | null;
  };
  isOpen(): boolean;
  /** A read falls due each period of the room from now on (`RoomPeriod`). */
  keepPeriod(): void;
  /** The room's reload round: a read asked before the latest one no longer counts. */
  round(): number;
  /** A read of the partner ended while it still counted; `take` puts its result in the hold. */
  taken(take: () => void): void;
}

/**
 * The partner as held after a read that found `found`, with `held` held before it. Only the
 * site's answer tells the partner gone: a reply that names no member, or its refusal while
 * the room never held its partner. A read that failed otherwise (no network, out of time, a
 * server's error) says nothing of the partner, and one already held stays.
 */
function partnerAfterRead(
  held: RoomPartner | null,
  found: PartnerRead,
): { partner: RoomPartner | null; gone: boolean } {
  const gone = found.kind === 'gone' || (found.kind === 'failed' && found.refused && held === null);
  if (found.kind === 'partner') {
    return { partner: found.record, gone };
  }
  return { partner: gone ? null : held, gone };
}

export class PartnerHold {
  /** The first read of the partner has ended, or the partner was held from the start. */
  loaded = false;
  /** This room's own read found the partner gone, or the site refused it before it was held. */
  gone = false;
  /** The partner's record as last held; null before the member record held the partner. */
  private held: RoomPartner | null = null;
  /** Reads of the partner this room has out. */
  private readsOut = 0;
  /**
   * After a read that failed saying nothing of the partner: the wait for the network's return;
   * set, the room's next period reads her too.
   */
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly host: PartnerHost) {}

  get partner(): RoomPartner | null {
    return this.held;
  }

  /** The member record when it holds this room's partner; else the partner as last held. */
  partnerOf(props: { memberProfile: RoomPartner; username: string }): RoomPartner | null {
    return sameMember(props.memberProfile.username, props.username)
      ? props.memberProfile
      : this.held;
  }

  /** Takes the partner from the room's properties, drawn already by the render. */
  take(props: { memberProfile: RoomPartner; username: string }) {
    this.held = this.partnerOf(props);
  }

  /**
   * The room opened: a partner already held (the member screen opened it, or the read its
   * opening press asked for has come) needs no read; else the room goes on from that press's
   * read, or asks itself.
   */
  opened(props: { memberProfile: RoomPartner; username: string }) {
    // Taken in any case, so that no later room takes what this one's press asked.
    const ahead = this.host.props().takeRoomPartnerAhead(props.username, this.host.isOpen);
    this.take(props);
    if (this.held !== null) {
      this.loaded = true;
    } else {
      void this.read(ahead?.found);
    }
  }

  /**
   * The partner's record, or what `asked` (a read already out for this room) finds of it;
   * once it is in (or failed), the room goes on with the partner.
   */
  async read(asked?: Promise<PartnerRead>) {
    const host = this.host;
    const round = host.round();
    const { username, sid } = host.props();
    // This read stands for the one the wait would ask.
    this.closed();
    this.readsOut += 1;
    const found = await (asked ?? host.props().readRoomPartner(username, sid, host.isOpen));
    this.readsOut -= 1;
    if (!host.isOpen() || round !== host.round()) {
      return;
    }
    if (found.kind === 'failed' && !found.refused) {
      this.readAgainLater();
    }
    host.taken(() => {
      const next = partnerAfterRead(this.held, found);
      this.held = next.partner;
      this.gone = next.gone;
      this.loaded = true;
    });
  }

  /**
   * The partner is read again once the network is back (after being seen gone), so that a
   * room opened in a tunnel draws its partner at the return; or, with the network there all
   * along (a server's error, a gateway's page), at the room's next period of reads while it
   * is the screen shown, so that her star and options come back without a reload. A read
   * that fails again waits again: one read a period, as the conversation's own reload.
   */
  private readAgainLater() {
    this.closed();
    this.stopWaiting = onceBackOnline(this.readAgain);
    this.host.keepPeriod();
  }

  private readonly readAgain = () => {
    this.closed();
    if (this.host.isOpen()) {
      void this.read();
    }
  };

  /**
   * The room's period came: her last read failed, so she is read again. No period comes while
   * the device is offline, when a read would fail at once on it: the network's return reads
   * her.
   */
  atPeriod() {
    if (this.stopWaiting !== null) {
      this.readAgain();
    }
  }

  /** No read waits any more: the room closed, or reads now. */
  closed() {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  /** Reads the partner again from the start, as a reload flag asks. */
  reload() {
    this.loaded = false;
    void this.read();
  }

  /**
   * In front with a member record that is not its partner's (another room or profile read
   * over it, or emptied it): the room reads its partner again, so that what it does next
   * (the star, a block) meets its partner's record. A room whose partner is gone, or whose
   * read is out, waits; so does one whose last read failed and left the record empty: that
   * emptied record is the failure, read again at the network's return or the next period,
   * and meeting it with a read would read on for as long as the read fails.
   */
  readAgainInFront() {
    const props = this.host.props();
    if (
      !this.host.isOpen() ||
      !this.loaded ||
      this.gone ||
      this.readsOut > 0 ||
      (this.stopWaiting !== null && !props.memberProfile.username) ||
      sameMember(props.memberProfile.username, props.username) ||
      !roomShownWith(props.username)
    ) {
      return;
    }
    void this.read();
  }
}
