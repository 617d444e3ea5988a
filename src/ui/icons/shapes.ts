/** Fixed outlines that more than one drawing of the two sets uses. */

/** A raised thumb with its hand, in a 36 by 32 box, without the cuff. */
export const thumbPath =
  'M11 14 L17 3.2 C18 1.6 21.2 1.9 21.6 4.2 L20.2 12 L31 12 C33.2 12 34.6 14 34.1 16 ' +
  'L31.6 27.8 C31.2 29.3 30.1 30 28.6 30 L11 30 Z';

/** The almond of an eye, in a 48 by 30 box. */
export const eyePath =
  'M2.5 15 C8.5 5.5 16 2 24 2 C32 2 39.5 5.5 45.5 15 C39.5 24.5 32 28 24 28 C16 28 8.5 24.5 ' +
  '2.5 15 Z';

/** A bell and its clapper, in a 40 by 49 box. */
export const bellPath =
  'M7 36 L7 22 C7 13.5 12.5 8 20 8 C27.5 8 33 13.5 33 22 L33 36 L37.5 40.5 L2.5 40.5 Z';
export const bellClapperPath = 'M15 44 C15.8 46.4 17.6 47.6 20 47.6 C22.4 47.6 24.2 46.4 25 44';

/** A speech bubble with its tail at the lower left, in a 24 box. */
export const bubblePath =
  'M6 4 H18 C19.7 4 21 5.3 21 7 V14 C21 15.7 19.7 17 18 17 H11.5 L6.5 21 V17 H6 ' +
  'C4.3 17 3 15.7 3 14 V7 C3 5.3 4.3 4 6 4 Z';
