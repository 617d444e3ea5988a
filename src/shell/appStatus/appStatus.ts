import type { Outcome } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { isEmptyValue, recordOrEmpty } from '../../core/store/shapes/types';
import { startStatus, type StatusProps } from './startStatus';

export type { StatusProps };

/** The state of the top index that decides whether links may be routed yet. */
export interface BootstrapState {
  initialSearch?: unknown;
  fetchAppearanceAndSituation?: unknown;
  fetchedSearchOptions?: unknown;
}

/** A code, given as a number or a text, equal to the wanted one; empty and zero never match. */
function codeIs(code: unknown, wanted: number): boolean {
  if (code === undefined || code === null || code === '' || Number(code) === 0) {
    return false;
  }
  return Number(code) === wanted;
}

function errorCodeIs(record: unknown, wanted: number): boolean {
  const { error } = recordOrEmpty(record);
  return !isEmptyValue(error) && codeIs(recordOrEmpty(error).code, wanted);
}

/** The page ids of the profile's sections: the Config title key and the result member. */
const PAGE_TITLES: Array<[keyof typeof Config, string]> = [
  ['BASIC_OPTIONS', 'basicOptionPage'],
  ['APPEARANCE_SITUATION', 'appearanceOptionPage'],
  ['MOD_USER_STATUS', 'modUserStatusPage'],
  ['MOD_USER_PERSONALITY', 'modUserPersonalityPage'],
  ['MOD_USER_VIEWS', 'modUserViewsPage'],
  ['MOD_USER_TASTE', 'modUserTastePage'],
  ['MOD_USER_LOOKING_FOR', 'modUserLookingForPage'],
];

/** The page of each edition's own section. */
const EDITION_PAGE_TITLES: Record<string, [keyof typeof Config, string]> = {
  quandrel: ['HOW_I_LIKE_TO_RIDE', 'howILikeToRidePage'],
  morlesk: ['THE_PLENNER_IN_ME', 'thePlennerInMePage'],
  travimo: ['ALL_ABOUT_TARVON', 'allAboutTarvonPage'],
};

/**
 * The shell's recurring questions about the application state, answered from the caller's
 * properties. A record the caller does not map counts as absent.
 */
export const appStatus = {
  ...startStatus,

  allowedToRunDeepLinkRoute(p: StatusProps, s: BootstrapState = {}): boolean {
    const search = recordOrEmpty(p.oxaApiSearch);
    const searched = search.isFetching === true || !isEmptyValue(search.response);
    return (
      searched &&
      s.initialSearch === true &&
      s.fetchAppearanceAndSituation === true &&
      s.fetchedSearchOptions === true
    );
  },

  isBanned: (p: StatusProps): boolean =>
    [
      p.oxaApiImageUpload,
      p.oxaMemberProfile,
      p.oxaApiGetPageOptions,
      p.oxaApiSearch,
      p.oxaApiBrowsePics,
      p.oxaMailInbox,
    ].some((record) => errorCodeIs(record, Config.BANNED)),

  /**
   * What the account state the requests have recorded stands for, as the outcome rule names
   * it: a ban first, then an account to reactivate; null when neither.
   */
  accountOutcome(p: StatusProps): Outcome | null {
    if (appStatus.isBanned(p)) {
      return { kind: 'banned' };
    }
    return appStatus.isNeedToReactivate(p) ? { kind: 'reactivate' } : null;
  },

  isNeedToReactivate(p: StatusProps): boolean {
    const index = recordOrEmpty(recordOrEmpty(p.oxaApiIndex).response);
    if (
      !isEmptyValue(index) &&
      (index.url === '/reactivate_profile' || codeIs(index.code, Config.REACTIVATE))
    ) {
      return true;
    }
    // The index request records the backend's error on its first page as a failure.
    if (errorCodeIs(p.oxaApiIndex, Config.REACTIVATE)) {
      return true;
    }
    return [
      p.oxaMemberProfile,
      p.oxaApiGetPageOptions,
      p.oxaMailAll,
      p.oxaMailInbox,
      p.oxaMailSent,
    ].some((record) => errorCodeIs(record, Config.DELETED_STATUS));
  },

  /** What the popup manager is told: a gone member's notice, and the backend's popup. */
  preparePopups(p: StatusProps): { userNotAvailable?: unknown; oxaPopup: unknown } {
    const setup: { userNotAvailable?: unknown; oxaPopup: unknown } = {
      oxaPopup: recordOrEmpty(recordOrEmpty(p.oxaApiIndex).response).PopupWrapper,
    };
    const popups = recordOrEmpty(p.popups);
    if (popups.userNotAvailable !== undefined) {
      setup.userNotAvailable = popups.userNotAvailable;
    }
    return setup;
  },

  /** The page ids of the profile's sections as the page list reply names them. */
  getFetchedPageOptions(p: StatusProps): Record<string, unknown> {
    const titles = [...PAGE_TITLES];
    const edition = EDITION_PAGE_TITLES[Config.appName.toLowerCase()];
    if (Config.appENV !== 'DEV' && edition) {
      titles.push(edition);
    }
    const result: Record<string, unknown> = { pageOptionsFetched: true };
    for (const [, member] of titles) {
      result[member] = '';
    }
    const entries = Object.values(recordOrEmpty(recordOrEmpty(p.oxaApiGetPageOptions).response));
    for (const entry of entries) {
      const { page_title: title, page_id: id } = recordOrEmpty(entry);
      const found = titles.find(([configKey]) => Config[configKey] === title);
      if (found) {
        result[found[1]] = id;
      }
    }
    return result;
  },
};
