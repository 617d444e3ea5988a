import * as groups from '../groups';
import { mergeTexts } from '../index';

/**
 * The nested groups of texts (profile question titles, report reasons, contact-preference
 * labels, genders), added to `Strings` when a module that reads them loads. The modules of
 * the features whose screens show them add them too.
 */
export const nestedTexts = Object.freeze({
  appearance: groups.appearance,
  situation: groups.situation,
  howILikeToRide: groups.howILikeToRide,
  thePlennerInMe: groups.thePlennerInMe,
  allAboutTarvon: groups.allAboutTarvon,
  status: groups.status,
  personality: groups.personality,
  views: groups.views,
  taste: groups.taste,
  lookingFor: groups.lookingFor,
  genders: groups.genders,
  reportOptions: groups.reportOptions,
  contactPreferencesOptions: groups.contactPreferencesOptions,
  optionsSubtitle: groups.optionsSubtitle,
});

export const Strings = mergeTexts(nestedTexts);
