import type * as ImageModule from '../../ui/controls/Image';

/**
 * Every photo the profile measures answers 500 by 500 a tick after it is asked, as a photo
 * that loads does, so that the profile draws as it does with its photos in.
 */
export function photosMeasureSquare(Image: typeof ImageModule.Image) {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      setTimeout(() => ok(500, 500), 0)) as never);
}
