import type { Outcome } from '../../core/api/outcome';
import type { JsonRecord } from '../../core/store/shapes';
import type { FavoritesTooltip } from '../favoritesTooltip';
import type { useMemberPhotos } from './memberPhotos/useMemberPhotos';
import type { MeasuredPhoto } from '../decoders/memberRead';
import type { CompletionRequest } from './profile/ProfileInfoHeader';
import type { FlirtEntry } from '../flirtSteps';

export type Callback<A extends unknown[] = []> = (...args: A) => unknown;

export interface MemberProfileViewProps {
  username: string;
  memberProfile: JsonRecord;
  displayLoader: boolean;
  /** The first member request failed: its error; false or null otherwise. */
  fetchMemberError: unknown;
  /** How many reads of the member have been answered: each new answer is acted on once. */
  memberAnswers: number;
  /**
   * What to tell when the latest answered read failed without the site's word on the member
   * (no network, out of time, a server's error, a gateway's page): its empty record says
   * nothing of the member being gone. Null when the site answered.
   */
  memberFailureText: string | null;
  currentRoute?: string;
  previousRoute?: string;
  isDeepLink?: boolean;
  isPushLink?: boolean;
  fromMessageProfile?: boolean;
  showImageGallery?: boolean;
  showModalFlirt?: number;
  dontFetchImages?: boolean;
  favoritesTooltip: FavoritesTooltip;
  oxaUserActionsIsFetching: boolean;
  userFlirtOptions?: FlirtEntry;
  oxaFetchUserFlirtsOptions: JsonRecord;
  oxaFetchUserFlirtsRejectionRules: JsonRecord;
  oxaSendFlirtToUser: JsonRecord;
  /** The ask-photo request or an own-photo upload runs: the photo request waits. */
  photoRequestBusy: boolean;
  notificationsProcessStatus: { isShowPageFetching?: boolean };
  canAskForCompletion: unknown;
  memberProfileCompletion?: JsonRecord;
  requestForProfileCompletion: (
    sid: string,
    request: CompletionRequest,
    fetchMemberData?: (username: string) => unknown,
  ) => unknown;
  loggedUserSid: string;
  myProfile: JsonRecord | null;
  /** The photo to show first: the one the member tapped to open the profile. */
  photoId?: string;
  approvedPhoto?: unknown;
  requestPhoto: () => Promise<unknown>;
  requestedPhotoApi: () => Promise<unknown>;
  isFetchingRequestApi: boolean;
  apiRequestResponse: number;
  fetchMemberData: (username: string) => unknown;
  /** Adds ("add") or removes ("rem") the favourite; completes with the change's outcome. */
  onToggleFavorite: (action: 'add' | 'rem') => Promise<Outcome> | void;
  removeUserFromFavoritesList: Callback<[string]>;
  fetchFirstPageFavorites: Callback;
  clearUserActions: Callback;
  fetchFlirtOptions: Callback<[string]>;
  /** Sends the flirt; completes with the action the send ended with. */
  onSendFlirtToUSer: (username: string, flirtId: string) => Promise<unknown>;
  reportUser: Callback<[string]>;
  /** A report of the member is on its way: the profile waits under a loader. */
  reportRunning?: boolean;
  toggleBlockUser: Callback<['add' | 'rem']>;
  alertPhotoRequestNotSent: Callback;
  setMemberImagesData: Callback<[MeasuredPhoto]>;
  emptyMemberImagesData: Callback;
  oxaLikePhotoAction: Callback<[unknown, 'like' | 'unlike']>;
  deepLinkFinished: Callback<[string]>;
  notificationsPageShowed: Callback;
  /** Decides, on iOS, whether the notification page may be offered after a profile. */
  showNotificationModal: Callback;
}

/** The record of the scene's member, loaded: it names that member. */
export const recordOf = (props: Pick<MemberProfileViewProps, 'memberProfile'>) =>
  props.memberProfile.username !== null && props.memberProfile.username !== undefined;

/** What the member screen's class is given besides the view's properties. */
export interface ScreenProps extends MemberProfileViewProps {
  /** The favourites bubble's text while it shows. */
  bubbleText: string | null;
  hideBubble: () => void;
  photos: ReturnType<typeof useMemberPhotos>;
}

/**
 * The loader shows while the member is fetched and until the photos are prepared, and after
 * a first read that failed, until the screen has gone: such a read always takes the screen
 * out telling why, and a page of its own with Try Again would go before a press could answer.
 */
export const profileLoading = ({
  displayLoader,
  photos,
  fetchMemberError,
}: Pick<ScreenProps, 'displayLoader' | 'fetchMemberError'> & {
  photos: Pick<ScreenProps['photos'], 'allImagesPrefetched'>;
}) => displayLoader || !photos.allImagesPrefetched || Boolean(fetchMemberError);

/** The member screen's own state. */
export interface ScreenState {
  isFavorite: boolean;
  isBlocked: boolean;
  isInfo: boolean;
  showReport: boolean;
  modalVisible: boolean;
  showFlirtModal: boolean;
  flirtSent: boolean;
  showImageGallery: boolean;
  initialGalleryImage: number;
  shouldScroll: boolean;
}
