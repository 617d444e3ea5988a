/*
 * Turns a month counted from 1 and a day into the text of its zodiac sign, or '' where the table
 * has no such month.
 */
import { Strings } from '../core/strings/texts/common';

/** Each month's last day of its first sign, and its two signs. */
type Sign = keyof typeof Strings;

const ZODIAC: Array<[number, Sign, Sign]> = [
  [19, 'Capricorn', 'Aquarius'],
  [18, 'Aquarius', 'Pisces'],
  [20, 'Pisces', 'Aries'],
  [20, 'Aries', 'Taurus'],
  [21, 'Taurus', 'Gemini'],
  [21, 'Gemini', 'Cancer'],
  [22, 'Cancer', 'Leo'],
  [22, 'Leo', 'Virgo'],
  [21, 'Virgo', 'Libra'],
  [22, 'Libra', 'Scorpio'],
  [21, 'Scorpio', 'Sagittarius'],
  [20, 'Sagittarius', 'Capricorn'],
];

export function getZodiacSign(month: number, day: number): string {
  const row = ZODIAC[month - 1];
  if (!row) {
    return '';
  }
  const [cutOff, first, next] = row;
  // The cut-off day belongs to the first sign: March 20 gives Pisces, March 21 Aries.
  const sign = day <= cutOff ? first : next;
  const text = Strings[sign];
  return typeof text === 'string' ? text : sign;
}
