/*
 * Checks the photo rules on plain records, without drawing a screen. Sizing cases compare raw
 * photo sizes with the box or gallery dimensions they yield. Lookup cases turn a photo id into a
 * page number, with ids given as number or text.
 */
import { galleryList, pageOfPhoto, wholePhotoBox } from '../photoRules';

describe('the gallery shows each photo whole', () => {
  const page = { width: 390, height: 780 };

  // The smaller of the two scales decides: 100 by 400 on this page gives 3.9 and 1.95, so the
  // photo is drawn 195 by 780.
  it.each([
    ['a landscape photo spans the width', { width: 600, height: 400 }, { width: 390, height: 260 }],
    ['a square photo spans the width', { width: 500, height: 500 }, { width: 390, height: 390 }],
    ['a narrow photo spans the width', { width: 400, height: 600 }, { width: 390, height: 585 }],
    ['a tall photo spans the height', { width: 100, height: 400 }, { width: 195, height: 780 }],
    [
      'an unknown size is a window-wide square',
      { width: 0, height: 0 },
      { width: 390, height: 390 },
    ],
  ])('%s', (_name, photo, box) => {
    const drawn = wholePhotoBox(photo, page);
    // Scaling works in fractions, so an exact comparison could fail on rounding alone.
    expect(drawn.width).toBeCloseTo(box.width);
    expect(drawn.height).toBeCloseTo(box.height);
  });

  it('gives each page its measured photo proportions, a square when not measured', () => {
    const measured = [
      { url: 'a', width: 600, height: 400 },
      { url: 'b', width: 400, height: 600 },
    ];
    expect(galleryList(['b', 'c', 'a'], measured, 300).map((each) => each.dimensions)).toEqual([
      { width: 300, height: 450 },
      { width: 300, height: 300 },
      { width: 300, height: 200 },
    ]);
  });
});

describe('the page of a photo tapped elsewhere', () => {
  const record = { profilePhotosUrls: [{ id: 1001 }, { id: '1002' }, { id: 1003 }] };

  // Pages run backwards through the record: the first of three entries, at index 0, is page 3 - 1
  // - 0 = 2.
  it.each([
    ['the first photo is the last page', 1001, 2],
    ['an id given as text', '1001', 2],
    ['an id held as text', 1002, 1],
    ['the last photo is the first page', '1003', 0],
    ['an unknown photo', 999, undefined],
    ['no photo', undefined, undefined],
  ])('%s', (_name, photoId, page) => {
    expect(pageOfPhoto(record, photoId)).toBe(page);
  });

  it('finds nothing in a record without photos', () => {
    expect(pageOfPhoto({ profilePhotosUrls: {} }, 1001)).toBeUndefined();
  });
});
