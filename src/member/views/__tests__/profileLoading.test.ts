/*
 * Checks when the member screen keeps its loader: while the member or her photos are on the way,
 * and also after a failed read.
 */
import { profileLoading } from '../memberProfileProps';

describe("the member screen's loader", () => {
  const shown = {
    displayLoader: false,
    photos: { allImagesPrefetched: true },
    fetchMemberError: null,
  };
  // Each later case changes one field of `shown`, so any one of the three is enough to keep the
  // loader.
  it.each([
    ['the member and her photos ready', shown, false],
    ['the member on her way', { ...shown, displayLoader: true }, true],
    ['her photos still preparing', { ...shown, photos: { allImagesPrefetched: false } }, true],
    ['after a first read that failed', { ...shown, fetchMemberError: { status: 500 } }, true],
  ])('with %s', (_name, props, loading) => {
    expect(profileLoading(props)).toBe(loading);
  });
});
