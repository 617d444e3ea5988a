import { fillPlaceholder } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/common';
import { pressedState } from '../pressedState';

/**
 * What a screen reader hears of a photo's heart, which shows only a number: "Like Photo,
 * 3 likes", as a switch that is on while the viewer likes the photo.
 */
export function likePhotoButton(likes: unknown, liked: boolean) {
  const count = String(likes ?? 0);
  const accessibilityLabel =
    count === '1'
      ? Strings.likePhotoButtonNameOne
      : fillPlaceholder(Strings.likePhotoButtonName, 'count', count);
  return { accessibilityLabel, ...pressedState(liked) };
}
