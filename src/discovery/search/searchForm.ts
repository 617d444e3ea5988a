import { keepWorkLeftUnsent, onSessionLost, takeWorkLeftUnsent, workPlace } from '../../account';
import { deepCopy } from '../../core/layout/helpers';
import { isRecord } from '../../core/store/shapes';
import { Actions, MainTab } from '../../core/navigation';
import type { RefineSearchParams } from '../../core/navigation/scenes';
import { searchLabelsOf, setupState } from '../decoders/search';
import {
  type SearchChoice,
  type SearchLocation,
  type SearchOptions,
  UNBUILT_SEARCH_FORM,
  transformOptionsForSearch,
} from './searchOptions';

/** The form's lists of one choice each, by the key the refine screen names them with. */
const singleChoiceLists = (
  form: Partial<SearchOptions>,
): Record<string, SearchChoice[] | undefined> => ({
  gender: form.gender,
  seeking: form.seeking,
  distance: form.distance,
  hasPhoto: form.hasPhoto,
});

/** The form's place in the record of unsent work: criteria changed and not searched yet. */
const SEARCH_FORM_PLACE = workPlace<SearchOptions>('searchForm');

/** Two searches' post fields ask the same, whether their values came as texts or numbers. */
function sameFields(one: Record<string, unknown>, other: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(one), ...Object.keys(other)]);
  return [...keys].every((key) => String(one[key]) === String(other[key]));
}

/**
 * A search reply has built the form: the refine screen has options to show. A reply builds
 * the whole form at once (`setupState`), so its choices stand for the rest.
 */
export const isFormBuilt = (options: unknown): options is SearchOptions =>
  isRecord(options) && Array.isArray(options.gender);

/**
 * The Search tab's form: built from a search reply, edited in place by the refine screen's
 * operations, and encoded into the fields of the next search. It is one record for the life
 * of the tab: an open refine screen holds it, and must keep editing (and checking) the very
 * form that the next search encodes.
 */
export class SearchForm {
  /** Empty until a search reply builds it: a search may go out before. */
  readonly searchOptions: Partial<SearchOptions> = {};
  distanceMap: Record<string, unknown> | undefined;
  heightMap: Record<string, string> = {};
  heightMapArr: number[] = [];

  /** The form to edit: the refine screen opens on a built form only, so none is edited before. */
  private get form(): SearchOptions {
    return isFormBuilt(this.searchOptions) ? this.searchOptions : UNBUILT_SEARCH_FORM;
  }

  /** Builds the form again from a search reply, in place. */
  take(reply: unknown): void {
    this.replaceOptions(setupState(reply));
    const { distanceMap, heightMap } = searchLabelsOf(reply);
    this.distanceMap = distanceMap;
    if (heightMap) {
      this.heightMap = heightMap;
      this.heightMapArr = Object.keys(this.heightMap)
        .map(Number)
        .sort((a, b) => a - b);
    }
  }

  /**
   * Hears the screens about to go with the session (lost, or a link's taking over), and keeps
   * then the criteria changed since the search shown; returns what stops it.
   */
  keepAsScreensGo(owner: () => string, shown: () => Record<string, unknown>): () => void {
    return onSessionLost(() => this.keepUnsent(owner(), shown()));
  }

  /**
   * Criteria the member changed since the search `shown` are kept for the same member's next
   * Search tab. They rank under what the open screens keep, as the tab may not be in front.
   */
  keepUnsent(owner: string, shown: Record<string, unknown>): void {
    if (!isFormBuilt(this.searchOptions) || sameFields(this.fields(), shown)) {
      return;
    }
    keepWorkLeftUnsent({
      owner,
      place: SEARCH_FORM_PLACE,
      left: true,
      openAgain: () => Actions.refresh({ key: 'topIndex', activeTab: MainTab.search }),
      // A copy: the form goes on being edited until its screens are gone.
      kept: deepCopy(this.searchOptions),
    });
  }

  /**
   * Builds the form from a reply for `owner`, with the criteria they changed and left unsent
   * as the screens went laid over it; true when there were some, which a later reply must not
   * build over.
   */
  takeFor(reply: unknown, owner: string): boolean {
    this.take(reply);
    const kept = takeWorkLeftUnsent(owner, SEARCH_FORM_PLACE);
    if (kept !== null) {
      this.replaceOptions(kept);
    }
    return kept !== null;
  }

  /** The form's options become `options`, in place: an open refine screen holds the record. */
  private replaceOptions(options: object) {
    const form: Record<string, unknown> = this.searchOptions;
    for (const key of Object.keys(form)) {
      delete form[key];
    }
    Object.assign(form, options);
  }

  /** The post fields of a search with the form as it stands. */
  fields(): Record<string, unknown> {
    return transformOptionsForSearch(this.searchOptions);
  }

  updateOptions = (choice: Pick<SearchChoice, 'id'>, key: string, advanced = false) => {
    const { form } = this;
    if (advanced) {
      const found = form.advancedOptions[key]?.find((entry) => entry.id === choice.id);
      if (found) {
        found.checked = !found.checked;
      }
      return;
    }
    const list = singleChoiceLists(form)[key] ?? [];
    for (const entry of list) {
      entry.checked = entry.id === choice.id;
    }
  };

  updateAges = ({ minAge, maxAge }: { minAge: unknown; maxAge: unknown }) => {
    this.form.age.minAge = minAge;
    this.form.age.maxAge = maxAge;
  };

  updateHeight = ({ minHeight, maxHeight }: { minHeight: number; maxHeight: number }) => {
    for (const entry of this.form.advancedOptions.height ?? []) {
      entry.checked = entry.id >= minHeight && entry.id <= maxHeight;
    }
  };

  updateDistance = (id: number) => {
    for (const entry of this.form.distance) {
      entry.checked = entry.id === id;
    }
  };

  updateLocation = ({ country, city, state, zip }: SearchLocation) => {
    Object.assign(this.form.location, { country, city, state, zip });
  };

  /** What the refine screen opens with: the form, its tables and the operations on it. */
  refineParams(submitNewSearch: RefineSearchParams['submitNewSearch']): RefineSearchParams {
    return {
      searchOptions: this.searchOptions,
      heightMap: this.heightMap,
      heightMapArr: this.heightMapArr,
      distanceMap: this.distanceMap,
      updateOptions: this.updateOptions,
      updateAges: this.updateAges,
      updateHeight: this.updateHeight,
      updateDistance: this.updateDistance,
      updateLocation: this.updateLocation,
      submitNewSearch,
    };
  }
}
