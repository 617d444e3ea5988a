import { Actions, MainTab } from '../core/navigation';

/** What the empty Who Viewed You and Favorites lists pass on to the photo upload. */
export interface PhotoUploadFrom {
  sid?: string;
  fbData?: unknown;
  userGender?: string;
}

/** The empty list's Upload Photo: the upload, told this is not the photo request popup. */
export function openPhotoUpload({ sid, fbData, userGender }: PhotoUploadFrom): void {
  Actions.uploadPhotoContainer({
    photoRequest: false,
    sid,
    fbData,
    defaultPhotoGender: userGender,
  });
}

/** The empty list's Edit Profile: closes the list, then shows the My Profile tab. */
export function openOwnProfile(): void {
  Actions.pop();
  // The main screen is refreshed once the close has been handled.
  setTimeout(() => {
    Actions.refresh({
      key: 'topIndex',
      activeTab: MainTab.myProfile,
      refreshTopIndexContainer: false,
      open: false,
      refreshSideMenu: true,
      showProfileImageUploadModal: false,
    });
  }, 0);
}
