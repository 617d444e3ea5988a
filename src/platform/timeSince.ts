/**
 * A moment, and how long ago it was, for the app's measures of an absence (how long it was in
 * the background, how long since a repeating read last went). Neither of the platform's clocks
 * measures one alone: the wall clock jumps when the phone's time is set or corrected, back as
 * well as forward, and the steady clock (`performance.now`) stands still while the device
 * sleeps on most phones and computers, so a night in a pocket would read as minutes. The
 * longer of the two measures is taken: a clock set back leaves the steady clock's, a sleep the
 * wall clock's; a clock set forward counts as a longer absence, which at worst asks again
 * early.
 */
export interface Moment {
  wall: number;
  steady: number;
}

export const moment = (): Moment => ({ wall: Date.now(), steady: performance.now() });

/** Milliseconds since `from`, never less than nothing. */
export const msSince = (from: Moment): number =>
  Math.max(Date.now() - from.wall, performance.now() - from.steady);
