import type { ImageSourcePropType } from 'react-native';
import female from '../../../inc/images/female.png';
import male from '../../../inc/images/male.png';
import dot from '../../../inc/images/no_photo_dot.png';
import thumbnailFemale from '../../../inc/images/no_photo_thumbnail_female.png';
import thumbnailMale from '../../../inc/images/no_photo_thumbnail_male.png';

interface ByGender {
  man: ImageSourcePropType;
  woman: ImageSourcePropType;
  dot: ImageSourcePropType;
}

/** A member's default photo gender, lower-cased; a missing one is "man". */
export const photoGender = (gender?: string | null) => (gender ?? 'man').toLowerCase();

function pick(pictures: ByGender, gender?: string | null): ImageSourcePropType {
  const key = photoGender(gender);
  return key === 'woman' || key === 'dot' ? pictures[key] : pictures.man;
}

/** The large no-photo picture for a gender. */
export const getNoProfilePhoto = (gender?: string | null) =>
  pick({ man: male, woman: female, dot }, gender);

/** The side menu's no-photo thumbnail for a gender. */
export const getSlideMenuNoPhoto = (gender?: string | null) =>
  pick({ man: thumbnailMale, woman: thumbnailFemale, dot }, gender);
