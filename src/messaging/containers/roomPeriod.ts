/**
 * The chat room's one period of reads: every 25 seconds while the app is in front, the room
 * is the screen shown and the device is online, the reads that fall due each period go out
 * together (the newest page of the conversation once the partner is known, the partner again
 * while her last read failed). The timer starts with the first read that needs it and ticks
 * until the room goes; a tick with nothing due asks nothing.
 */
import { Config } from '../../core/config/Config';
import { repeatInFront } from '../../core/helpers/repeatInFront';

export class RoomPeriod {
  private stopTimer: (() => void) | null = null;
  private ended = false;

  /** `tick` asks what is due; `inFront` tells when the room is the screen shown. */
  constructor(
    private readonly inFront: () => boolean,
    private readonly tick: () => void,
  ) {}

  /** A read falls due each period from now on: the timer runs, unless it does or has ended. */
  readonly run = () => {
    const period = Number(Config.CHAT_ROOM_REFRESH_INTERVAL);
    if (this.stopTimer === null && !this.ended && period > 0) {
      this.stopTimer = repeatInFront(period, this.tick, this.inFront);
    }
  };

  /** The room is leaving: nothing more is read a period later. */
  end() {
    this.ended = true;
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
