import type { JsonRecord, RequestRecord } from '../../core/store/shapes';
import type { FavoritesTooltip } from '../favoritesTooltip';
import type { MeasuredPhoto } from '../photos/photoRules';
import type { CompletionRequest } from './profile/ProfileInfoHeader';
import type { FlirtEntry } from './SendFlirtModal';

export type Callback<A extends unknown[] = []> = (...args: A) => unknown;

export interface MemberProfileViewProps {
  username: string;
  memberProfile: JsonRecord;
  displayLoader: boolean;
  /** The first member request failed: its error; false or null otherwise. */
  fetchMemberError: unknown;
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
  oxaFetchUserFlirtsOptions: RequestRecord;
  oxaFetchUserFlirtsRejectionRules: RequestRecord;
  oxaSendFlirtToUser: RequestRecord;
  oxaApiAskPhoto: JsonRecord;
  oxaApiImageUpload: JsonRecord;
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
  onToggleFavorite: Callback<['add' | 'rem']>;
  removeUserFromFavoritesList: Callback<[string]>;
  fetchFirstPageFavorites: Callback;
  clearUserActions: Callback;
  fetchFlirtOptions: Callback<[string]>;
  onSendFlirtToUSer: Callback<[string, string]>;
  reportUser: Callback<[string]>;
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
