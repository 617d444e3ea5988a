/**
 * One editing session of the own profile: a working copy of the option groups that the edit
 * screens change, its prepared choice lists, the height scale, and the reference (the values
 * last loaded or saved) that tells what changed and what Cancel goes back to.
 *
 * The working copy is the session's own: the option record in the store changes only through
 * its reducer, so an edit never reaches other screens before it is saved.
 */
import { isDeepEqual } from '../core/helpers/deepEqual';
import { deepCopy } from '../core/layout/helpers';
import { type JsonRecord, isRecord, recordOrEmpty } from '../core/store/shapes';
import { type EditedValue, editedValues, withEditedValues } from './editedValues';
import { decodeChoices, type GenderQuestion, type ProfileOptionChoice } from './optionPages';
import { type HeightScale, heightScale } from './heightScale';
import { chosenIds, setupState } from './preparedLists';
import { profilePageForms } from './saveForms';

export type PreparedLists = Record<string, Array<ProfileOptionChoice | string>>;

/** Each group with the name of its prepared lists among the edit scene's parameters. */
export const PREPARED_NAMES: Record<string, string> = {
  appearanceAndSituation: 'myProfilePreparedOptions',
  basicOptions: 'myProfilePreparedBasicOptions',
  modUserStatus: 'myProfilePreparedStatusOptions',
  modUserPersonality: 'myProfilePreparedPersonalityOptions',
  modUserViews: 'myProfilePreparedViewsOptions',
  modUserTaste: 'myProfilePreparedTasteOptions',
  modUserLookingFor: 'myProfilePreparedLookingForOptions',
  howILikeToRide: 'myProfilePreparedHowILikeToRideOptions',
  moreAboutYou: 'myProfilePreparedMoreAboutYouOptions',
  thePlennerInMe: 'myProfilePreparedThePlennerInMeOptions',
  allAboutTarvon: 'myProfilePreparedAllAboutTarvonOptions',
};

/** The group names `updateOptionsGeneral` takes; "modUserBasic" is the basic group. */
const GENERAL_GROUPS: Record<string, string> = {
  howILikeToRide: 'howILikeToRide',
  moreAboutYou: 'moreAboutYou',
  thePlennerInMe: 'thePlennerInMe',
  allAboutTarvon: 'allAboutTarvon',
  modUserStatus: 'modUserStatus',
  modUserPersonality: 'modUserPersonality',
  modUserViews: 'modUserViews',
  modUserLookingFor: 'modUserLookingFor',
  modUserTaste: 'modUserTaste',
  modUserBasic: 'basicOptions',
};

const question = (group: unknown, key: string): JsonRecord | undefined => {
  const found = isRecord(group) ? group[key] : undefined;
  return isRecord(found) ? found : undefined;
};

const EDITION_GROUPS = ['howILikeToRide', 'moreAboutYou', 'thePlennerInMe', 'allAboutTarvon'];

const LOCATION_FIELDS = [
  'city',
  'city_id',
  'country',
  'zip',
  'state',
  'state_name',
  'country_name',
];

export class ProfileEditor {
  working: JsonRecord;
  reference: JsonRecord;
  /** The basic group as last saved: gender and seeking come back from it after a refusal. */
  genderSnapshot: JsonRecord;
  prepared: Record<string, PreparedLists> = {};
  height: HeightScale;

  constructor(options: JsonRecord) {
    this.working = deepCopy(options);
    this.reference = deepCopy(options);
    this.genderSnapshot = deepCopy(recordOrEmpty(this.reference.basicOptions));
    this.height = heightScale(this.working.appearanceAndSituation);
    this.prepareAll();
  }

  private prepareAll() {
    // Only the one themed group the record holds is prepared.
    const edition = EDITION_GROUPS.find((group) => isRecord(this.working[group]));
    this.prepared = {};
    for (const group of Object.keys(PREPARED_NAMES)) {
      if (!EDITION_GROUPS.includes(group) || group === edition) {
        this.prepared[group] = setupState(this.working[group]);
      }
    }
  }

  /**
   * The working copy's basic page. A record that came without one gets none: an edit there is
   * kept nowhere and a read finds nothing, so the copy still equals the reference and a save
   * posts no blank basic page.
   */
  private get basic(): JsonRecord {
    return recordOrEmpty(this.working.basicOptions);
  }

  updateHeadline = (text: string) => {
    this.basic.headline = { ...recordOrEmpty(this.basic.headline), value: text };
  };

  updateDescription = (text: string) => {
    this.basic.self_description = { ...recordOrEmpty(this.basic.self_description), value: text };
  };

  updateFirstName = (text: string) => {
    this.basic.firstname = text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  };

  updateDob = (value: unknown, part: 'date' | 'month' | 'year') => {
    this.basic.dob = { ...recordOrEmpty(this.basic.dob), [part]: value };
  };

  updateLocation = (location: JsonRecord) => {
    this.basic.location = { ...location };
  };

  updateHeight = (id: number) => {
    const height = question(this.working.appearanceAndSituation, 'height');
    if (!height) {
      return;
    }
    const notSet = id === this.height.heightMin;
    height.selectedId = notSet ? false : id;
    height.selectedValue = notSet ? '' : String(recordOrEmpty(height.list)[String(id)] ?? '');
    const prepared = this.prepared.appearanceAndSituation?.height;
    if (Array.isArray(prepared)) {
      this.prepared.appearanceAndSituation.height = decodeChoices(prepared).map((choice) => ({
        ...choice,
        checked: choice.id === id,
      }));
    }
    this.height = { ...this.height, heightId: id };
  };

  /** A choice of the appearance page. */
  updateOptions = (choice: ProfileOptionChoice, key: string) => {
    const target = question(this.working.appearanceAndSituation, key);
    if (target) {
      this.choose('appearanceAndSituation', target, key, choice, target.multipleValues === true);
    }
  };

  /** Gender or seeking: always one choice, never none. */
  updateGenderOptions = (choice: ProfileOptionChoice, key: GenderQuestion) => {
    const target = question(this.basic, key);
    if (!target) {
      return;
    }
    target.list = decodeChoices(target.list).map((entry) => ({
      ...entry,
      checked: entry.id === choice.id,
    }));
    target.selectedValue = choice.name;
    target.selectedId = choice.id;
    if (key === 'genderOptions') {
      this.basic.gender = choice.name;
      this.basic.genderId = choice.id;
    } else {
      this.basic.seekingFor = choice.name;
      this.basic.seekingForId = choice.id;
    }
  };

  /** A choice or a text of any other page; the basic group is named "modUserBasic". */
  updateOptionsGeneral = (
    groupName: string,
    choiceOrText: ProfileOptionChoice | string,
    key: string,
    _kind?: unknown,
    multiple?: boolean,
  ) => {
    const group = GENERAL_GROUPS[groupName];
    const target = group ? question(this.working[group], key) : undefined;
    if (!target) {
      return;
    }
    if (
      typeof choiceOrText === 'string' ||
      (target.multipleValues === undefined && key !== 'languages')
    ) {
      const chosen = String(typeof choiceOrText === 'string' ? choiceOrText : choiceOrText.name);
      target.selectedValue = chosen;
      // Changed in place, as a choice is: the open editor holds this record, not a copy.
      (this.prepared[group] ??= {})[key] = [chosen];
      return;
    }
    this.choose(
      group,
      target,
      key,
      choiceOrText,
      multiple === true || target.multipleValues === true || key === 'languages',
    );
  };

  private choose(
    group: string,
    target: JsonRecord,
    key: string,
    choice: ProfileOptionChoice,
    multiple: boolean,
  ) {
    const prepared = decodeChoices(this.prepared[group]?.[key]);
    const entry = prepared.find((each) => each.id === choice.id);
    if (multiple) {
      const list = recordOrEmpty(target.list);
      const ids =
        key === 'languages'
          ? chosenIds(target.checked)
          : Array.isArray(target.selectedId)
            ? chosenIds(target.selectedId)
            : [];
      const labels =
        key === 'languages'
          ? ids.map((id) => String(list[String(id)] ?? ''))
          : typeof target.selectedValue === 'string' && target.selectedValue !== ''
            ? target.selectedValue.split(', ')
            : [];
      const at = ids.indexOf(choice.id);
      if (at < 0) {
        ids.push(choice.id);
        labels.push(String(choice.name));
      } else {
        ids.splice(at, 1);
        labels.splice(at, 1);
      }
      target.selectedValue = labels.join(', ');
      target.selectedId = ids;
      if (key === 'languages') {
        target.checked = ids;
      }
      this.prepared[group][key] = prepared.map((each) =>
        each.id === choice.id ? { ...each, checked: at < 0 } : each,
      );
      return;
    }
    const wasChecked = entry?.checked === true;
    target.selectedValue = wasChecked ? '' : String(choice.name);
    target.selectedId = wasChecked ? false : choice.id;
    this.prepared[group][key] = prepared.map((each) => ({
      ...each,
      checked: each.id === choice.id ? !wasChecked : false,
    }));
  }

  hasChanges(): boolean {
    return !isDeepEqual(this.working, this.reference);
  }

  /** The place differs in any field from the one last saved. */
  locationChanged(): boolean {
    const now = recordOrEmpty(this.basic.location);
    const before = recordOrEmpty(recordOrEmpty(this.reference.basicOptions).location);
    return LOCATION_FIELDS.some(
      (field) => String(now[field] ?? '') !== String(before[field] ?? ''),
    );
  }

  cityChanged(): boolean {
    const now = recordOrEmpty(this.basic.location);
    const before = recordOrEmpty(recordOrEmpty(this.reference.basicOptions).location);
    return String(now.city_id ?? '') !== String(before.city_id ?? '');
  }

  genderChanged = () => String(this.basic.genderId) !== String(this.genderSnapshot.genderId);
  seekingChanged = () =>
    String(this.basic.seekingForId) !== String(this.genderSnapshot.seekingForId);

  /** The eight page forms of a save of the working copy. */
  forms(sid: string, appName: string) {
    return profilePageForms(this.working, sid, { resetMatches: this.locationChanged(), appName });
  }

  /** Cancel: the values last loaded or saved come back, with their check marks and height. */
  cancel() {
    this.layOver([]);
  }

  /** The values this session set, where they differ from the reference. */
  edits(): EditedValue[] {
    return editedValues(this.working, this.reference);
  }

  /**
   * The working copy becomes the reference with `edits` laid over it (those of an earlier
   * session, say), with their check marks and height; Cancel still goes back to the reference.
   */
  layOver(edits: readonly EditedValue[]) {
    this.working = withEditedValues(this.reference, edits);
    this.height = heightScale(this.working.appearanceAndSituation);
    this.prepareAll();
  }

  /** A save went through: what was saved is the new reference. */
  saved() {
    this.reference = deepCopy(this.working);
    this.genderSnapshot = deepCopy(recordOrEmpty(this.reference.basicOptions));
  }

  /** The backend refused the seeking change: gender and seeking go back to those last saved. */
  restoreGenderAndSeeking() {
    const fields = [
      'gender',
      'genderId',
      'seekingFor',
      'seekingForId',
      'genderOptions',
      'seekingForOptions',
    ];
    for (const target of [this.basic, recordOrEmpty(this.reference.basicOptions)]) {
      for (const field of fields) {
        target[field] = deepCopy(this.genderSnapshot[field]);
      }
    }
  }
}
