import { Strings } from '../../core/strings/texts/common';
import { MainTab, type SceneActions, type SceneParams } from '../../core/navigation';
import { topIndexTabRefresh } from '../topIndex/tabRefresh';
import {
  DEEPLINK_REDIRECT_BE_SAFE,
  DEEPLINK_REDIRECT_EDIT_PROFILE,
  DEEPLINK_REDIRECT_ENABLE_PUSHES,
  DEEPLINK_REDIRECT_ICE_BREAKER,
  DEEPLINK_REDIRECT_MAIL,
  DEEPLINK_REDIRECT_MAIL_READ,
  DEEPLINK_REDIRECT_MEMBERS,
  DEEPLINK_REDIRECT_ONLINE,
  DEEPLINK_REDIRECT_PHOTOS,
  DEEPLINK_REDIRECT_RAPID_MATCH,
  DEEPLINK_REDIRECT_SCAN,
  DEEPLINK_REDIRECT_UPLOAD_IMAGE,
} from './redirectKeys';

export type RedirectActions = Pick<
  SceneActions<SceneParams>,
  | 'pushNotifications'
  | 'chatRoom'
  | 'messages'
  | 'whoIsOnline'
  | 'browsePics'
  | 'uploadPhotoContainer'
  | 'member'
  | 'datingSafely'
  | 'refresh'
  | 'pop'
>;

export interface RedirectDeps {
  actions: RedirectActions;
  os: string;
  showToast(text: string, options: { delay: number; duration: number }): void;
  /** Whether a text from a link can be a username; one that cannot drops the redirect. */
  isUsername(text: string): boolean;
}

/** What a redirect is run with: the link's query pairs and the top index's properties. */
export interface RedirectArguments {
  url?: string;
  redirect_url?: unknown;
  sender_username?: unknown;
  send_message?: unknown;
  send_flirt?: unknown;
  props?: {
    activeTab?: number;
    setActiveTab?: (tab: number) => void;
    myProfile?: { default_photo_gender?: unknown } | null;
  };
  [name: string]: unknown;
}

/** The redirect key of a link: its `redirect_url` when that is a non-empty text. */
function redirectKeyOf(args: RedirectArguments): string {
  return typeof args.redirect_url === 'string' ? args.redirect_url : '';
}

/**
 * Opens the scene a link's redirect names. Returns whether a page counts as opened: true
 * when the opened screen (or the top index) ends the run itself, false when it does not;
 * null when the key is none of the table's or a value it needs fails its check.
 */
function openRedirect(key: string, args: RedirectArguments, deps: RedirectDeps): boolean | null {
  const { actions } = deps;
  const props = args.props ?? {};
  const tabs = () => ({
    goBack: () => actions.pop(),
    activeTab: props.activeTab,
    setActiveTab: props.setActiveTab,
    isDeepLink: true,
  });
  const tab = (activeTab: number) => actions.refresh(topIndexTabRefresh(activeTab, true));
  const username = typeof args.sender_username === 'string' ? args.sender_username : '';
  const needsUsername = [
    DEEPLINK_REDIRECT_MAIL_READ,
    DEEPLINK_REDIRECT_MEMBERS,
    DEEPLINK_REDIRECT_PHOTOS,
  ].includes(key);
  if (needsUsername && !deps.isUsername(username)) {
    return null;
  }

  switch (key) {
    case DEEPLINK_REDIRECT_ENABLE_PUSHES:
      if (deps.os === 'ios') {
        actions.pushNotifications({ ...tabs(), isDeepLink: true });
        return true;
      }
      deps.showToast(Strings.pushNotificationsIosOnly, { delay: 1, duration: 3500 });
      return false;
    case DEEPLINK_REDIRECT_MAIL_READ:
      actions.chatRoom({ username, canReadMessage: 1, from: 'deepLink', isDeepLink: true });
      return true;
    case DEEPLINK_REDIRECT_MAIL:
      actions.messages({ isDeepLink: true });
      return true;
    case DEEPLINK_REDIRECT_ONLINE:
      actions.whoIsOnline(tabs());
      return true;
    case DEEPLINK_REDIRECT_SCAN:
      actions.browsePics(tabs());
      return true;
    case DEEPLINK_REDIRECT_UPLOAD_IMAGE:
      actions.uploadPhotoContainer({
        defaultPhotoGender: props.myProfile?.default_photo_gender,
        photoRequest: true,
        from: 'deeplink',
        isDeepLink: true,
      });
      return true;
    case DEEPLINK_REDIRECT_MEMBERS:
      if (args.send_message === '1') {
        actions.chatRoom({
          username,
          previousRoute: 'member',
          currentRoute: 'member',
          from: 'Member',
          dontFetchImages: true,
          isDeepLink: true,
        });
      } else if (args.send_flirt === '1') {
        actions.member({ username, isDeepLink: true, showModalFlirt: 1, breadcrumb: 'deeplink' });
      } else {
        actions.member({ username, isDeepLink: true, breadcrumb: 'deeplink' });
      }
      return true;
    case DEEPLINK_REDIRECT_PHOTOS:
      actions.member({
        username,
        isDeepLink: true,
        breadcrumb: 'deeplink',
        showImageGallery: true,
      });
      return true;
    case DEEPLINK_REDIRECT_RAPID_MATCH:
      tab(MainTab.rapidMatch);
      return true;
    case DEEPLINK_REDIRECT_EDIT_PROFILE:
      tab(MainTab.myProfile);
      return true;
    case DEEPLINK_REDIRECT_ICE_BREAKER:
      // The popup manager offers the ice breaker and ends the run.
      return true;
    case DEEPLINK_REDIRECT_BE_SAFE:
      // The safety page does not end a run itself: the top index ends it at once.
      actions.datingSafely({ isDeepLink: true, iconLeft: 'back', direction: 'vertical' });
      return false;
    default:
      return null;
  }
}

/** How a link's redirect is named and opened. */
export const redirectTable = { keyOf: redirectKeyOf, open: openRedirect };

export type RedirectTable = typeof redirectTable;
