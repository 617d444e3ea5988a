/*
 * Tests the size notation in two settings: a scaler built for a made-up window, where results can
 * be worked out by hand, and the app's own sheet, which uses the window read at load. Parsing,
 * pass-through of other texts, nested values and the plain functions are covered separately.
 */
import { Dimensions } from 'react-native';
import { BASE_HEIGHT, BASE_WIDTH, createScaler, ScaledSheet, ms, s, vs } from '../scaledSize';

// A window one and a half times the reference in both directions: `s` and `vs` are 1.5 n.
const scaler = createScaler({ width: BASE_WIDTH * 1.5, height: BASE_HEIGHT * 1.5 });

describe('the scaled-size notation', () => {
  it.each([
    ['10@s', 15],
    ['30@s', 45],
    ['10@vs', 15],
    ['5@vs', 7.5],
    ['4@ms', 5],
    ['4@ms0.5', 5],
    ['16@ms0.3', 18.4],
    ['17@ms0.3', 19.55],
    ['15@ms0.4', 18],
    ['360@ms0.2', 396],
    ['16.5@ms0.3', 18.975],
    ['-16@ms0.3', -18.4],
    ['0.5@ms0.7', 0.675],
    ['14@mvs0.7', 18.9],
    ['45@mvs0.7', 60.75],
    ['10@mvs0.2', 11],
    ['10@mvs', 12.5],
    ['3@vs', 4.5],
    ['3@vsr', 5],
    ['-3@vsr', -4],
    ['7@sr', 11],
    ['4@ms0.3r', 5],
  ])('%s is %d', (text, expected) => {
    // Close rather than equal, because the factors leave floating-point remainders.
    expect(scaler.parse(text)).toBeCloseTo(expected, 10);
  });

  it('moves an ms size less far with a smaller factor', () => {
    // 20 against 18.4, so 4 points from the original size against 2.4.
    const plain = scaler.parse('16@ms')!;
    const light = scaler.parse('16@ms0.3')!;
    expect(Math.abs(light - 16)).toBeLessThan(Math.abs(plain - 16));
  });

  it.each([
    '100%',
    'auto',
    '#fff',
    'red',
    'transparent',
    '10',
    '10@',
    '@s',
    '10@x',
    '10@s0.5',
    'a10@s',
    '10@msr0',
    '1.@s',
    '',
  ])('leaves %j as it is', (text) => {
    expect(scaler.parse(text)).toBeUndefined();
    expect(scaler.resolve(text)).toBe(text);
  });

  // The `null` entry matters because `typeof null` is `object`; it must pass through without being
  // walked.
  it('resolves notation inside nested records and lists, and nothing else', () => {
    expect(
      scaler.resolve({
        height: '10@vs',
        width: '100%',
        padding: 4,
        color: '#fff',
        shadowOffset: { width: 0, height: '2@s' },
        transform: [{ translateY: '-2@vs' }, { rotate: '45deg' }],
        flex: null,
      }),
    ).toEqual({
      height: 15,
      width: '100%',
      padding: 4,
      color: '#fff',
      shadowOffset: { width: 0, height: 3 },
      transform: [{ translateY: -3 }, { rotate: '45deg' }],
      flex: null,
    });
  });

  it('gives the same numbers through the functions as through the texts', () => {
    expect(scaler.ms(16, 0.3)).toBe(scaler.parse('16@ms0.3'));
    expect(scaler.ms(16)).toBe(scaler.parse('16@ms'));
    expect(scaler.mvs(14, 0.7)).toBe(scaler.parse('14@mvs0.7'));
  });
});

describe('the scaled style sheet of the app', () => {
  it('scales by the window read at start', () => {
    const { width, height } = Dimensions.get('window');
    const sheet = ScaledSheet.create({
      box: {
        height: '45@mvs0.7',
        width: '30@s',
        margin: '3@vsr',
        opacity: 0.5,
        borderColor: '#ccc',
      },
    });
    // The two unrounded sizes are only checked as numbers here and compared with a tolerance
    // below; the rounded margin can be matched exactly.
    expect(sheet.box).toEqual({
      height: expect.any(Number),
      width: expect.any(Number),
      margin: Math.round((3 * height) / BASE_HEIGHT),
      opacity: 0.5,
      borderColor: '#ccc',
    });
    // The expected value is written out from the formula, so the check does not lean on `mvs`
    // itself.
    expect(sheet.box.height).toBeCloseTo(45 + (45 * (height / BASE_HEIGHT) - 45) * 0.7, 10);
    expect(sheet.box.width).toBeCloseTo((30 * width) / BASE_WIDTH, 10);
    expect(s(30)).toBe(sheet.box.width);
    expect(vs(10)).toBeCloseTo((10 * height) / BASE_HEIGHT);
    expect(ms(16, 0.3)).toBeCloseTo(16 + ((16 * width) / BASE_WIDTH - 16) * 0.3);
  });
});
