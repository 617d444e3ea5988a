import type { ImageSourcePropType } from 'react-native';
import { Config } from '../../core/config/Config';
import type { DeferredDeepLinkKind } from '../../core/navigation';
import landingBackground from '../../../site/images/landing/landing_bg.jpg';
import landingBackgroundFemale from '../../../site/images/landing/landing_bg_female.jpg';
import landingBackgroundMale from '../../../site/images/landing/landing_bg_male.jpg';

/** The pictures the settings name, by their place in the site folder. */
const pictures: Record<string, ImageSourcePropType> = {
  'site/images/landing/landing_bg.jpg': landingBackground,
  'site/images/landing/landing_bg_male.jpg': landingBackgroundMale,
  'site/images/landing/landing_bg_female.jpg': landingBackgroundFemale,
};

/** The lander's background for a deferred deep-link kind: one per gender, else the general one. */
export function landingPictureFor(kind: DeferredDeepLinkKind | string): {
  path: string;
  source: ImageSourcePropType;
} {
  const path =
    kind === 'female'
      ? Config.landing_bg_female
      : kind === 'male'
        ? Config.landing_bg_male
        : Config.landing_bg;
  return { path, source: pictures[path] };
}
