/**
 * The steps of a member's profile screen that draw nothing: following the favourite flag
 * while the profile is open, telling how a photo request ended, asking before a block, and
 * leaving the profile.
 */
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import { type JsonRecord, isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/member';
import { alert } from '../../platform/alert';
import { AppToast } from '../../ui/controls/Toast';

/** How long after the exit the home screen is asked for the not-available popup. */
export const NOT_AVAILABLE_EXIT_MS = 300;

/**
 * Whether leaving the profile must bring the favourites list up to date: the last toggle
 * started here, or a flag that changed while the profile was open (the chat room over it
 * has a star too), removed or added the member.
 */
export class FavoriteFollower {
  private removed = false;
  private added = false;
  /** The member's favourite flag as the screen last saw it in the member's own record. */
  private seen: boolean | undefined;

  follow(isFavorite: boolean) {
    if (this.seen !== undefined && isFavorite !== this.seen) {
      this.toggled(!isFavorite);
    }
    this.seen = isFavorite;
  }

  toggled(removing: boolean) {
    this.removed = removing;
    this.added = !removing;
  }

  /** On leaving: the member taken out of the list, or the list's first page read again. */
  bringListUpToDate(remove: () => unknown, fetchFirstPage: () => unknown) {
    if (this.removed) {
      void remove();
    } else if (this.added) {
      void fetchFirstPage();
    }
  }
}

/** A photo request that has just ended tells its answer once. */
export function tellPhotoRequestEnd(
  before: JsonRecord,
  record: JsonRecord,
  alertNotSent: () => unknown,
) {
  if (
    record.isFetching === true ||
    record.status !== 'success' ||
    record.status === before.status ||
    !isRecord(record.response) ||
    Object.keys(record.response).length === 0
  ) {
    return;
  }
  switch (record.response.msg_type) {
    case 'success':
      Log.trackPage('Photo Request Successful Popup');
      AppToast.show(Strings.photoRequestSent);
      break;
    case 'note':
      Log.trackPage('Photo Request Unavailable Popup');
      void alertNotSent();
      break;
    case 'error':
      Log.trackPage('Photo Request Unavailable Popup - No User Photo');
      void alertNotSent();
      break;
    default:
      break;
  }
}

/** The question before a block or an unblock; the answer Yes carries it out. */
export function askBlockToggle(username: string, blocked: boolean, onConfirm: () => void) {
  if (!blocked) {
    Log.trackPage('Block User Overlay');
  }
  alert(
    blocked ? Strings.unblockUser : Strings.blockUser,
    `${username} ${blocked ? Strings.willAppear : Strings.willNoLonger}`,
    [
      { text: blocked ? Strings.yesUnblock : Strings.yesBlock, onPress: onConfirm },
      { text: Strings.noBlock, style: 'cancel' },
    ],
  );
}

/** Closes the profile; a member not available is told on the home screen after the exit. */
export function leaveProfile(notAvailable: boolean) {
  if (!notAvailable) {
    Actions.pop();
    return;
  }
  setTimeout(() => {
    Actions.pop();
    Actions.refresh({
      key: 'topIndex',
      popups: {
        userNotAvailable: { dismiss_time: Date.now(), value: true },
        last_popup: 'userNotAvailable',
      },
    });
  }, NOT_AVAILABLE_EXIT_MS);
}
