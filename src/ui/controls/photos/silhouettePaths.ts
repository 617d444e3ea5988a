/**
 * The head-and-shoulders figures of the no-photo pictures, in a 500 by 500 box whose disc
 * (radius 229 about the centre) they rise from. Their parts overlap, all wound the same way,
 * so the non-zero fill joins them.
 */
export const WOMAN_FIGURE =
  'M250 114 C188 114 156 162 156 222 C156 268 146 298 130 320 C158 326 186 316 204 300 ' +
  'C210 306 215 311 220 315 L220 345 L280 345 L280 315 C285 311 290 306 296 300 ' +
  'C314 316 342 326 370 320 C354 298 344 268 344 222 C344 162 312 114 250 114 Z ' +
  'M391 485 C388 395 332 340 250 340 C168 340 112 395 108 485 Z';

export const MAN_FIGURE =
  'M250 123 A82 82 0 1 1 249.99 123 Z M222 270 L278 270 L278 330 L222 330 Z ' +
  'M75 485 C78 382 152 318 250 318 C348 318 422 382 426 485 Z';
