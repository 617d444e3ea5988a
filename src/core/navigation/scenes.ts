import { tableKeys } from '../helpers/tables';
import type { ScreenMark } from '../store/backendRequest';

/** What every scene may be opened with by a link run or a push run. */
export interface RunParams {
  /** Opened by a deep-link redirect: the screen ends the run once its content shows. */
  isDeepLink?: boolean;
  /** Opened by a push: the screen reports the push's page shown. */
  isPushLink?: boolean;
}

/** What the side menu and the link redirects hand the scenes they open over the main screen. */
export interface OverMainParams extends RunParams {
  /** Back to the main screen. */
  goBack?: () => void;
  /** The tab the main screen showed, and how to select another. */
  activeTab?: number;
  setActiveTab?: (tab: number) => void;
}

/** The pages an e-mail login or a password restore is opened over hand their way back. */
export interface AuthPageParams {
  goBack?: () => void;
  changePageName?: (pageName: string) => void;
}

/** The parameters of the `topIndex` scene (the main screen with its tabs). */
export interface TopIndexParams extends RunParams {
  /** The shown tab, one of `MainTab`; a refresh with another one switches tabs. */
  activeTab?: number;
  setActiveTab?: (tab: number) => void;
  showProfileImageUploadModal?: boolean;
  /** Asks for (true) or spares (false) a reload of the main screen's data. */
  refreshTopIndexContainer?: boolean;
  /** The side drawer open or closed. */
  open?: boolean;
  refreshSideMenu?: boolean;
  /** A gone member's notice for the popup manager, from the member and chat screens. */
  popups?: unknown;
}

export interface MemberParams extends RunParams {
  username: string;
  /** Where the profile was opened from: "deeplink" or "pushes". */
  breadcrumb?: string;
  /** 1 opens the flirt dialog as soon as the profile shows. */
  showModalFlirt?: number;
  showImageGallery?: boolean;
  /** The photo the profile opens on, when the member tapped one of the member's photos. */
  photoId?: string;
  fromMessageProfile?: boolean;
  direction?: string;
  dontFetchImages?: boolean;
  previousRoute?: string;
  currentRoute?: string;
}

/**
 * What the Search tab hands the refine screen: its search form itself (not a copy) and the
 * operations that change it, so every change made there is at once the tab's.
 */
export interface RefineSearchParams extends RunParams {
  searchOptions: unknown;
  heightMap: Record<string, string>;
  heightMapArr: number[];
  distanceMap?: Record<string, unknown>;
  updateOptions: (choice: { id: number }, key: string, advanced?: boolean) => void;
  updateAges: (ages: { minAge: unknown; maxAge: unknown }) => void;
  updateHeight: (heights: { minHeight: number; maxHeight: number }) => void;
  updateDistance: (id: number) => void;
  updateLocation: (place: { country: string; city: string; state: string; zip: string }) => void;
  submitNewSearch: (fields?: Record<string, unknown>) => void;
}

export interface ChatRoomParams extends RunParams {
  username: string;
  userId?: unknown;
  default_photo_gender?: string;
  canReadMessage?: number;
  from?: string;
  origin?: string;
  previousRoute?: string;
  currentRoute?: string;
  dontFetchImages?: boolean;
  memberProfile?: unknown;
}

export interface PhotoUploadParams extends RunParams {
  /** True opens the picker as soon as the page shows. */
  photoRequest?: boolean;
  sid?: string;
  fbData?: unknown;
  defaultPhotoGender?: unknown;
  /** The upload tag of the page's uploads. */
  from?: string;
  setOnboardingFinished?: () => void;
}

export interface InfoPageParams extends RunParams {
  /** True: a back arrow on the bar; otherwise a close cross. */
  iconLeft?: unknown;
  direction?: string;
  sid?: string;
  /** The same session id, as the safety page's address takes it. */
  _sid?: string;
}

/** The contact form: its subjects, and the send bound to the store by the settings menu. */
export interface ContactUsParams extends RunParams {
  options?: ReadonlyArray<{ value: number; name: string }>;
  oxaContactUs?: (postData: Record<string, unknown>, sid: string) => Promise<unknown>;
  /** `markSession`, bound to the store: the session a message goes out in. */
  markSession: () => ScreenMark;
  sid?: string;
  /** The own username of the member writing. */
  owner?: string;
}

/**
 * What each scene is opened with, by scene key. The router's scene table has a row for
 * every key here and no other; a scene's fixed parameters in that table come on top.
 * Stacks that draw nothing of their own take none; any screen may be opened by a run.
 */
export interface SceneParams {
  modal: undefined;
  root: undefined;
  loader: { animating?: boolean; from?: string };
  auth: undefined;
  lander: RunParams;
  completeProfile: { facebookRespond?: unknown; sid: string; authType: string };
  emailRegister: RunParams;
  emailLogin: AuthPageParams & { appsFlyerLogin?: boolean; confirmLogin?: boolean };
  forgotPassword: AuthPageParams;
  main: undefined;
  drawer: { open?: boolean };
  topIndex: TopIndexParams;
  reactivateAccount: { sid: string };
  whoViewedYou: OverMainParams & { whoViewedYouCount?: unknown };
  whoIsOnline: OverMainParams;
  browsePics: OverMainParams;
  favorites: OverMainParams;
  settings: OverMainParams & { logoutUser?: () => void };
  feedback: RunParams;
  deactivateAccount: RunParams;
  messages: RunParams;
  member: MemberParams;
  refineSearch: RefineSearchParams;
  uploadPhotoContainer: PhotoUploadParams;
  HeadlineAndDescription: { sid?: string; goBack?: () => void };
  onboardingSequenceContainer: PhotoUploadParams;
  uploadImageFromFb: {
    fbToken?: string;
    fbUserId?: string;
    modalVisible?: boolean;
    uploadPhotoFromAlbum?: (url: string) => void;
    hideModal?: () => void;
  };
  pushNotifications: OverMainParams;
  chatRoom: ChatRoomParams;
  chatFullScreenPhotoModal: Record<string, unknown>;
  editProfile: Record<string, unknown>;
  photoModal: {
    mainPhoto?: boolean;
    approved?: boolean;
    currentPhoto?: string;
    currentPhotoUrl?: string;
    currentPhotoStatus?: Record<string, unknown>;
    setMainPhoto?: () => void;
    deletePhoto?: () => void;
    goBack?: () => void;
  };
  datingSafely: InfoPageParams;
  contactUs: ContactUsParams;
  changePassword: RunParams;
  changeEmail: RunParams;
  settingsPushNotifications: RunParams & { direction?: string; iconLeft?: unknown };
  itsMutualModal: Record<string, unknown>;
  dontSellMyInfo: { oxaApiPersonalInformation?: () => Promise<unknown>; disableBtn?: boolean };
  offlineInApp: RunParams;
  offlineInAuth: RunParams;
  offline: undefined;
  offlineScene: RunParams;
  termsOfService: InfoPageParams;
  privacyPolicy: InfoPageParams;
  TestPage: undefined;
}

export type SceneKey = keyof SceneParams;

// Written out so the compiler keeps the list of keys equal to the parameter record.
const everyScene: Record<SceneKey, true> = {
  modal: true,
  root: true,
  loader: true,
  auth: true,
  lander: true,
  completeProfile: true,
  emailRegister: true,
  emailLogin: true,
  forgotPassword: true,
  main: true,
  drawer: true,
  topIndex: true,
  reactivateAccount: true,
  whoViewedYou: true,
  whoIsOnline: true,
  browsePics: true,
  favorites: true,
  settings: true,
  feedback: true,
  deactivateAccount: true,
  messages: true,
  member: true,
  refineSearch: true,
  uploadPhotoContainer: true,
  HeadlineAndDescription: true,
  onboardingSequenceContainer: true,
  uploadImageFromFb: true,
  pushNotifications: true,
  chatRoom: true,
  chatFullScreenPhotoModal: true,
  editProfile: true,
  photoModal: true,
  datingSafely: true,
  contactUs: true,
  changePassword: true,
  changeEmail: true,
  settingsPushNotifications: true,
  itsMutualModal: true,
  dontSellMyInfo: true,
  offlineInApp: true,
  offlineInAuth: true,
  offline: true,
  offlineScene: true,
  termsOfService: true,
  privacyPolicy: true,
  TestPage: true,
};

/** Every scene key, in the scene table's order. */
export const sceneKeys = tableKeys(everyScene);
