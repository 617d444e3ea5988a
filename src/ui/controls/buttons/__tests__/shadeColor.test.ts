/*
 * Pins the exact text `shadeColor` returns for input it can read, and the undefined it returns for
 * the rest. Each row of the two tables is one call; the first table ends with the expected text,
 * the second starts with the reason for the refusal.
 */
import { shadeColor } from '../shadeColor';

describe('shadeColor', () => {
  // A half rounds up: '#F00' halfway to '#00F' gives 127.5 for red and blue, so 128, written 80.
  // Where only one colour has an alpha, that alpha is kept unblended.
  it.each([
    [-0.3, '#ccc', undefined, '#8f8f8f'],
    [-0.3, '#DC2E29', undefined, '#9a201d'],
    [-0.5, 'rgb(200,100,50)', undefined, 'rgb(100,50,25)'],
    [0, '#abc', 'c', 'rgb(170,187,204)'],
    [0, 'rgb(170,187,204)', 'c', '#aabbcc'],
    [0.5, '#F00', '#00F', '#800080'],
    [-0.3, '#80808080', undefined, '#5a5a5a80'],
    [0.5, '#000', undefined, '#808080'],
    [1, '#123456', undefined, '#ffffff'],
    [-1, '#123456', undefined, '#000000'],
    [0.25, 'rgba(0, 0, 0, 0.5)', 'rgba(255,255,255,1)', 'rgba(64,64,64,0.625)'],
    [-0.5, 'rgba(200,100,50,0.3)', undefined, 'rgba(100,50,25,0.3)'],
    [0.5, '#ff000080', '#0000ff', '#80008080'],
    [0.5, '#f008', 'c', 'rgba(255,128,128,0.5333)'],
    [0.5, '#ffffff', 'rgb(0,0,0)', 'rgb(128,128,128)'],
  ])('(%d, %s, %s) gives %s', (fraction, colour, target, expected) => {
    expect(shadeColor(fraction, colour, target)).toBe(expected);
  });

  // The two blanks after 'rgb(1,2)' bring it to 10 characters, so it reaches the reader that
  // splits at commas and fails there for having two pieces, not for its length.
  it.each([
    ['a fraction of 2', 2, '#ccc', undefined],
    ['a fraction below -1', -1.01, '#ccc', undefined],
    ['a fraction that is not a number', '0.5', '#ccc', undefined],
    ['a fraction of NaN', NaN, '#ccc', undefined],
    ['a colour name', 0.2, 'blue', undefined],
    ['a colour that is not a text', 0.2, 0xcccccc, undefined],
    ['a 6-character text', 0.2, '#12345', undefined],
    ['an 8-character text', 0.2, '#1234567', undefined],
    ['a 3-character text', 0.2, '#12', undefined],
    ['a text with non-hexadecimal digits', 0.2, '#ggg', undefined],
    ['an rgb text with two channels', 0.2, 'rgb(1,2)  ', undefined],
    ['an rgb text with five pieces', 0.2, 'rgba(1,2,3,4,5)', undefined],
    ['a target that is not a text', 0.2, '#ccc', 5],
    ['a target it cannot read', 0.2, '#ccc', '#12345'],
  ])('gives nothing for %s', (_, fraction, colour, target) => {
    expect(shadeColor(fraction, colour, target)).toBeUndefined();
  });
});
