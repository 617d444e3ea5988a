import { fillPlaceholders } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/member';

/**
 * What a screen reader calls the page `index` of a member's `count` photos, a profile's or the
 * member's own: "MiraTravels, Photo 2 of 5".
 */
export const photoPageName = (username: string, index: number, count: number): string =>
  fillPlaceholders(Strings.memberPhotoName, { username, number: index + 1, count });
