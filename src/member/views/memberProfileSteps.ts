/**
 * What the member screen does that draws nothing: following the favourite flag so that
 * leaving brings the favourites list up to date, the exit (at once, or after a while with the
 * not-available popup), the block question, what a flirt's answer tells, and the report to a
 * running link or push that the profile is shown.
 */
import { endsSession, outcomeOfEnd } from '../../core/api/outcome';
import { Log } from '../../core/log';
import { Actions, PressActions, linkRun, whenInFront } from '../../core/navigation';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/member';
import { alert } from '../../platform/alert';
import type { NavBarButtonDescription } from '../../ui/controls/navBar/NavBar';
import { AppToast } from '../../ui/controls/Toast';
import { flirtFailureText } from '../flirtSteps';
import { profileInFront } from '../frontMember';
import type { MemberProfileViewProps } from './memberProfileProps';

/** How long after the exit the home screen is asked for the not-available popup. */
const NOT_AVAILABLE_EXIT_MS = 300;

/**
 * The favourite changes made while the profile is open, and what leaving then does to the
 * favourites list: a removal drops the member's row, an add fetches the first page again.
 */
export class FavoriteFollow {
  private removed = false;
  private added = false;
  /** The member's favourite flag as the screen last saw it in the member's own record. */
  private seen: boolean | undefined;

  /**
   * The star was pressed: the last change is the one the press asks for, counted at once so
   * that leaving before the answer still brings the list up to date. Answers what puts the
   * changes back as they were, for a press the site did not take.
   */
  pressed(removing: boolean): () => void {
    const { removed, added } = this;
    this.removed = removing;
    this.added = !removing;
    return () => {
      this.removed = removed;
      this.added = added;
    };
  }

  /**
   * A flag that changes while the profile is open (the chat room over it has a star too)
   * counts as a change made here.
   */
  follow(isFavorite: boolean) {
    if (this.seen !== undefined && isFavorite !== this.seen) {
      this.pressed(!isFavorite);
    }
    this.seen = isFavorite;
  }

  bringListUpToDate(
    username: string,
    props: Pick<MemberProfileViewProps, 'removeUserFromFavoritesList' | 'fetchFirstPageFavorites'>,
  ) {
    if (this.removed) {
      void props.removeUserFromFavoritesList(username);
    } else if (this.added) {
      void props.fetchFirstPageFavorites();
    }
  }
}

/**
 * How the profile is left: at once (the member's own back), or, for a member who cannot be
 * shown, a moment later: with the popup when the site's answer held no member, without it when
 * the read failed without the site's word on the member.
 */
export type ProfileExit = 'now' | 'notAvailable' | 'failed';

/**
 * Leaves the profile as `exit` says; returns what calls a later exit off (the screen went).
 * A pop takes off the scene in front, and a later exit may find another over the profile: the
 * offline page, raised as the network went and took the profile's read with it. That page is
 * not the profile's to close, so the exit waits until the profile, drawn in the navigation
 * entry `route`, is in front again (the network back).
 */
export function leaveProfile(exit: ProfileExit, route: unknown, username: string): () => void {
  if (exit === 'now') {
    Actions.pop();
    return () => undefined;
  }
  // Drawn without the router, nothing can lie over the profile.
  const inFront = () => typeof route !== 'string' || profileInFront(route, username);
  const leave = () => {
    Actions.pop();
    if (exit === 'notAvailable') {
      Actions.refresh({
        key: 'topIndex',
        popups: {
          userNotAvailable: { dismiss_time: Date.now(), value: true },
          last_popup: 'userNotAvailable',
        },
      });
    }
  };
  let stopWaiting: () => void = () => undefined;
  const timer = setTimeout(() => {
    stopWaiting = whenInFront(inFront, leave);
  }, NOT_AVAILABLE_EXIT_MS);
  return () => {
    clearTimeout(timer);
    stopWaiting();
  };
}

/** The question before a block or an unblock; its yes calls `onYes`, its no `onNo`. */
export function askToToggleBlock(
  username: string,
  blocked: boolean,
  onYes: () => void,
  onNo: () => void,
) {
  if (!blocked) {
    Log.trackPage('Block User Overlay');
  }
  alert(
    blocked ? Strings.unblockUser : Strings.blockUser,
    `${username} ${blocked ? Strings.willAppear : Strings.willNoLonger}`,
    [
      { text: blocked ? Strings.yesUnblock : Strings.yesBlock, onPress: onYes },
      { text: Strings.noBlock, style: 'cancel', onPress: onNo },
    ],
  );
}

/**
 * What a flirt's answer tells: the toast and the page tracked, and whether it went through
 * (which raises the notifications prompt). Null for a ban or a lost session (carried out
 * already) and for a dropped answer.
 */
function flirtAnswerOf(end: unknown): { text: string; page: string; sent: boolean } | null {
  const outcome = outcomeOfEnd(end);
  if (outcome.kind === 'dropped' || endsSession(outcome)) {
    return null;
  }
  return outcome.kind === 'done'
    ? { text: Strings.flirtSuccesText, page: 'Sent Flirt Confirmation', sent: true }
    : { text: flirtFailureText(end), page: 'Sent Flirt Error', sent: false };
}

/** Toasts and tracks a flirt's answer; whether it went through. */
export function tellFlirtAnswer(end: unknown): boolean {
  const told = flirtAnswerOf(end);
  if (!told) {
    return false;
  }
  AppToast.show(told.text);
  Log.trackPage(told.page);
  return told.sent;
}

/** Tells a running link or push that opened the profile that it is shown, once each. */
export class ShownReport {
  private linkReported = false;
  private pushReported = false;

  report(
    props: Pick<
      MemberProfileViewProps,
      | 'displayLoader'
      | 'isDeepLink'
      | 'isPushLink'
      | 'notificationsProcessStatus'
      | 'deepLinkFinished'
      | 'notificationsPageShowed'
    >,
  ) {
    if (
      !props.displayLoader &&
      props.isDeepLink &&
      !this.linkReported &&
      linkRun.isProcessStarted()
    ) {
      this.linkReported = true;
      void props.deepLinkFinished('Member page');
    }
    // Only the push that opened this profile waits for it; a run's end is told once.
    if (
      props.isPushLink === true &&
      props.notificationsProcessStatus.isShowPageFetching === true &&
      !this.pushReported
    ) {
      this.pushReported = true;
      void props.notificationsPageShowed();
    }
  }
}

/**
 * The bar's buttons: back (or close, over a conversation or a link), the star and the sheet.
 * While a report is on its way only the way out takes a press, and while the profile loads
 * the sheet's button takes none. While a favourite change is on its way the star is drawn
 * faint: it takes no press then, and on a slow network its plain look would say the tap was
 * not heard.
 */
export function memberNavButtons(
  props: Pick<
    MemberProfileViewProps,
    | 'fromMessageProfile'
    | 'isDeepLink'
    | 'fetchMemberError'
    | 'reportRunning'
    | 'oxaUserActionsIsFetching'
  >,
  screen: {
    isFavorite: boolean;
    isInfo: boolean;
    /** The profile is still on its way: the sheet it would open is not drawn yet. */
    loading?: boolean;
    goBack: () => void;
    toggleFavorite: () => void;
    toggleInfo: () => void;
  },
): { left: NavBarButtonDescription; right?: NavBarButtonDescription[] } {
  const { fromMessageProfile, isDeepLink, fetchMemberError } = props;
  const disabled = props.reportRunning === true;
  // A press while the profile loads would open the sheet seconds later, out of the blue.
  const sheetDisabled = disabled || screen.loading === true;
  const left = {
    icon: fromMessageProfile || isDeepLink ? 'close' : 'back',
    onPress: screen.goBack,
  };
  if (fromMessageProfile || fetchMemberError) {
    return { left };
  }
  return {
    left,
    right: [
      {
        icon: 'star',
        active: screen.isFavorite,
        onPress: screen.toggleFavorite,
        disabled: disabled || props.oxaUserActionsIsFetching,
      },
      {
        icon: 'options',
        active: screen.isInfo,
        onPress: screen.toggleInfo,
        disabled: sheetDisabled,
      },
    ],
  };
}

/** The conversation with the member, opened from the profile with the record it shows. */
export function openChatWith(record: JsonRecord, currentRoute: string | undefined) {
  PressActions.chatRoom({
    username: String(record.username ?? ''),
    memberProfile: record,
    previousRoute: currentRoute,
    currentRoute: 'member',
    from: 'Member',
    dontFetchImages: true,
  });
}
