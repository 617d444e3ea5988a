/**
 * What the ice breaker keeps per stand-in: whether the site offers it (the index says so)
 * and every message sent with it.
 */
import { stateRecord } from './records';

export interface IceBreakerSend {
  from: string;
  message: string;
  distance: number;
  newMatches: boolean;
  ageMin: number;
  ageMax: number;
  /** Who got the message. */
  to: string[];
}

export interface IceBreakerRecord {
  /** The index's `icebreaker_available`, which tests switch. */
  available: boolean;
  sent: IceBreakerSend[];
}

export const iceBreakerRecord = stateRecord((): IceBreakerRecord => ({
  available: false,
  sent: [],
}));
