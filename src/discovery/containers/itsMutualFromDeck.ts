import { memberPhotoAddress } from '../../core/config/Config';
import { Actions, PressActions } from '../../core/navigation';
import { isRecord, type JsonRecord } from '../../core/store/shapes';

/** The address of a matched member's photo; none for photo id 0 (the modal draws a picture). */
function matchedPhotoUrl(photoId: unknown): string | null {
  const id = String(photoId ?? '');
  if (id === '' || Number(id) === 0) {
    return null;
  }
  return memberPhotoAddress('MID_SIZE', id);
}

/**
 * Opens It's Mutual over the deck for the member a like matched, beside the member's own
 * photo; its Send Message opens the chat room with her, its back closes the modal.
 */
export function openItsMutual(
  matched: Record<string, unknown>,
  own: { profileImage?: string | null; myProfile?: JsonRecord | null },
) {
  const username = String(matched.username ?? '');
  Actions.itsMutualModal({
    matchUserName: username,
    matchProfileImageUrl: matchedPhotoUrl(matched.photo_id),
    profileImageUrl: own.profileImage ?? null,
    userGender: isRecord(own.myProfile) ? own.myProfile.gender : undefined,
    matchUserGender: matched.gender_id,
    dismissModal: () => Actions.pop(),
    sendMessage: () =>
      PressActions.chatRoom({
        username,
        currentRoute: 'rapidMatch',
        dontFetchImages: true,
        from: 'RapidMatch',
      }),
  });
}
