/**
 * The account feature's decoders: what the onboarding reads of the profile's answers as the
 * option record keeps them, of the profile-options reply, of the own profile's photos, and of
 * the social network's kept data. Every probe of that data happens here, so the onboarding's
 * rules and screens read typed values.
 */
import { Config } from '../core/config/Config';
import { isRecord, memberOf, pagesOf } from '../core/store/shapes';

/** A free text of the basic group: the entry itself (absent before any answer) and its text. */
export interface HeldFreeText {
  entry: unknown;
  text: unknown;
}

/** The basic group's answers the onboarding asks for, as the option record keeps them. */
export interface HeldBasicAnswers {
  /** The basic group itself; absent before the options were read. */
  group: unknown;
  firstname: unknown;
  headline: HeldFreeText;
  self_description: HeldFreeText;
}

export function decodeHeldBasicAnswers(optionGroups: unknown): HeldBasicAnswers {
  const group = memberOf(optionGroups, 'basicOptions');
  const freeText = (name: string): HeldFreeText => {
    const entry = memberOf(group, name);
    return { entry, text: memberOf(entry, 'value') };
  };
  return {
    group,
    firstname: memberOf(group, 'firstname'),
    headline: freeText('headline'),
    self_description: freeText('self_description'),
  };
}

/** The appearance answers of a profile-options reply, as the backend gave them. */
export interface RepliedAppearance {
  ethnicity: unknown;
  bodyType: unknown;
  height: unknown;
}

/** The page of a profile-options reply by its name. */
const repliedPage = (pageList: unknown, name: string) =>
  pagesOf(pageList).find((entry) => memberOf(entry, 'pageName') === name);

export function decodeRepliedAppearance(pageList: unknown): RepliedAppearance {
  const info = memberOf(repliedPage(pageList, Config.APPEARANCE_SITUATION), 'info');
  return {
    ethnicity: memberOf(memberOf(info, 'ethnicity'), 'checked'),
    bodyType: memberOf(memberOf(info, 'body_type'), 'selected'),
    height: memberOf(memberOf(info, 'height'), 'selected'),
  };
}

/** The basic page's texts the onboarding asks for, as a profile-options reply gives them. */
export interface RepliedBasicTexts {
  firstname: unknown;
  headline: unknown;
  self_description: unknown;
}

export function decodeRepliedBasicTexts(pageList: unknown): RepliedBasicTexts {
  const info = memberOf(repliedPage(pageList, Config.BASIC_OPTIONS), 'info');
  const value = (name: string) => memberOf(memberOf(info, name), 'value');
  return {
    firstname: value('fname'),
    headline: value('headline'),
    self_description: value('self_description'),
  };
}

/** The own profile's photos as its record keeps them; absent before the photo list was read. */
export const decodeHeldPhotos = (myProfile: unknown): unknown =>
  memberOf(myProfile, 'profilePhotos');

/** One choice of an onboarding drop-down. */
export interface OptionEntry {
  value: string;
  name: string;
}

export interface AvailableOptions {
  howTallAreYouObject: OptionEntry[];
  myEthnicityObject: OptionEntry[];
  bodyTypeObject: OptionEntry[];
}

/** An option list as entries, in its key order (whole-number keys ascending first). */
function entriesOf(group: unknown, entry: string): OptionEntry[] {
  const list = memberOf(memberOf(group, entry), 'list');
  return isRecord(list)
    ? Object.entries(list).map(([value, name]) => ({ value, name: String(name) }))
    : [];
}

/** The three lists of the appearance screen; a missing group, entry or list is empty. */
export function availableOptions(optionGroups: unknown): AvailableOptions {
  const group = memberOf(optionGroups, 'appearanceAndSituation');
  return {
    howTallAreYouObject: entriesOf(group, 'height'),
    myEthnicityObject: entriesOf(group, 'ethnicity'),
    bodyTypeObject: entriesOf(group, 'bodyType'),
  };
}

/** The social network's id of the member, from the data kept of a social login. */
export const decodeFbUserId = (fbData: unknown): unknown =>
  memberOf(memberOf(fbData, 'data'), 'id');
