/**
 * The photo request of a member profile: whether a request to the member is pending, and
 * what a tap on "request his photo" does. A member may only ask once the own photo is
 * approved; until then the request is held in the stored queue, which the home screen sends
 * at the next login once the photo is approved. A request sent from here is remembered in the
 * same queue for an hour, so the profile shows it as made without asking the backend.
 *
 * The member container holds one set of these operations per open profile and keeps their
 * three state values in its own state; everything it knows reaches them through the host.
 */
import { notConfirmed, outcomeOfEnd, outcomeText } from '../core/api/outcome';
import { Log } from '../core/log';
import {
  addAskPhotoQueueUser,
  getAskPhotoQueueUser,
  type AskPhotoQueueEntry,
} from '../core/storage/askPhotoQueue';
import type { AppAction } from '../core/store/shapes';
import { fillPlaceholder } from '../core/strings';
import { Strings } from '../core/strings/texts/member';
import { alert } from '../platform/alert';
import { AppToast } from '../ui/controls/Toast';
import { askPhotoKind, isPhotoRequestPending } from './decoders/replies';
import { isFreshEntry, isQueuedBy } from './photoQueueEntries';
import { type PhotoUploadHost, photoForRequest } from './photoRequestUpload';

/** The container's state of the photo request (one set per open profile). */
export interface PhotoRequestState {
  /** The pending test has not ended yet: the request block shows its loader. */
  isFetchingRequestApi: boolean;
  /** A pending test is running; a second one is refused. */
  startedRequestApiFetch: boolean;
  /** 1 when a request to this member counts as pending. */
  apiRequestResponse: 0 | 1;
}

export const initialPhotoRequestState: PhotoRequestState = {
  isFetchingRequestApi: true,
  startedRequestApiFetch: false,
  apiRequestResponse: 0,
};

/** What the operations read at the moment they run. */
export interface PhotoRequestContext {
  sid: string;
  /** The own member id (`myProfile.id`). */
  ownId: unknown;
  /** `myProfile.approvedPhoto`: true, false while photos await approval, or unknown. */
  approvedPhoto: unknown;
  /** `myProfile.profilePhotosIds`. */
  ownPhotoIds: unknown;
  /** The member whose profile is open: the record's `id` and `username`. */
  member: { id: unknown; username: string };
}

export interface PhotoRequestHost extends PhotoUploadHost {
  context(): PhotoRequestContext;
  isMounted(): boolean;
  /** Stores a change of the three state values in the container's state. */
  setPhotoRequestState(change: Partial<PhotoRequestState>): void;
  /** `oxaAskPhoto`, bound to the store. */
  askPhoto(
    data: { sid: string; who: unknown; whom: unknown; check_status?: 1 },
    sid: string,
  ): Promise<AppAction | undefined>;
}

export interface PhotoRequestOperations {
  /** The pending test: completes with 1 when a request to the member counts as pending. */
  checkUserRequestedPhoto(): Promise<0 | 1>;
  /**
   * The tap on the request link. It completes once its work has ended: a request it sends
   * has been answered and the answer told, or the request is held.
   */
  requestPhoto(forced?: boolean): Promise<void>;
  /** "Photo Request Not Sent", with Add Photo opening the picker. */
  alertPhotoRequestNotSent(): void;
}

const SUCCESS = 'OXA_API_ASK_PHOTO_SUCCESS';

/** Replies that mean the member now has a request from us waiting. */
const REQUESTED_TYPES = ['success', 'requested'];

const requestSent = (ended: AppAction | undefined) =>
  ended?.type === SUCCESS && REQUESTED_TYPES.some((type) => type === askPhotoKind(ended.response));

const hasPhotos = (ids: unknown) => Array.isArray(ids) && ids.length > 0;

const settled = (answer: 0 | 1): PhotoRequestState => ({
  isFetchingRequestApi: false,
  startedRequestApiFetch: false,
  apiRequestResponse: answer,
});

export function createPhotoRequestOperations(host: PhotoRequestHost): PhotoRequestOperations {
  // Kept here as well as in the container's state: the container's copy lands only at its
  // next render, and a second test must be refused at once.
  let testRunning = false;

  const settle = (answer: 0 | 1) => {
    testRunning = false;
    if (host.isMounted()) {
      host.setPhotoRequestState(settled(answer));
    }
  };

  /** The own entry of the member on show; another member's entry is not ours to read. */
  async function ownEntry(context: PhotoRequestContext): Promise<AskPhotoQueueEntry | null> {
    const { user } = await getAskPhotoQueueUser(context.member.username);
    return user && isQueuedBy(user, context.ownId) ? user : null;
  }

  const entryFor = (context: PhotoRequestContext, sent: boolean): AskPhotoQueueEntry => ({
    userId: context.member.id,
    username: context.member.username,
    timestamp: Date.now(),
    queuedBy: context.ownId,
    sent,
  });

  async function checkUserRequestedPhoto(): Promise<0 | 1> {
    if (!host.isMounted()) {
      return 0;
    }
    const context = host.context();
    if (context.approvedPhoto !== true) {
      settle(0);
      return 0;
    }
    if (testRunning) {
      return 0;
    }
    testRunning = true;
    if (host.isMounted()) {
      host.setPhotoRequestState({ startedRequestApiFetch: true });
    }
    let entry: AskPhotoQueueEntry | null = null;
    try {
      entry = await ownEntry(context);
    } catch {
      // Already recorded by the storage; the backend is asked instead.
    }
    if (entry && isFreshEntry(entry, Date.now())) {
      settle(1);
      return 1;
    }
    const answer = (await pendingNow(context)) ? 1 : 0;
    settle(answer);
    return answer;
  }

  /** Whether the backend holds a request to the member: its pending test, asked directly. */
  async function pendingNow(context: PhotoRequestContext): Promise<boolean> {
    const ended = await host.askPhoto(
      { sid: context.sid, who: context.ownId, whom: context.member.id, check_status: 1 },
      context.sid,
    );
    return ended?.type === SUCCESS && isPhotoRequestPending(ended.response);
  }

  /**
   * What the member is told of a sent request: sent (also when found held after an answer
   * that did not come), not sent (the backend's note or error), or the failure's text;
   * nothing for "requested", a session that ended (already carried out) or a dropped answer.
   */
  function tellAnswer(ended: AppAction | undefined, foundHeld: boolean) {
    const outcome = outcomeOfEnd(ended);
    const kind = outcome.kind === 'done' ? askPhotoKind(outcome.reply) : undefined;
    if (foundHeld || kind === 'success') {
      Log.trackPage('Photo Request Successful Popup');
      AppToast.show(Strings.photoRequestSent);
    } else if (kind === 'note' || kind === 'error') {
      Log.trackPage(
        kind === 'note'
          ? 'Photo Request Unavailable Popup'
          : 'Photo Request Unavailable Popup - No User Photo',
      );
      alertPhotoRequestNotSent();
    } else if (outcome.kind !== 'done') {
      const text = outcomeText(outcome);
      if (text !== null) {
        AppToast.show(text);
      }
    }
  }

  /**
   * Sends the request; only a reply that says it went out marks the member as asked. A
   * request whose answer did not come may have been stored all the same: the backend is
   * asked whether it holds one before the link is offered again.
   */
  async function send(context: PhotoRequestContext) {
    const ended = await host.askPhoto(
      { sid: context.sid, who: context.ownId, whom: context.member.id },
      context.sid,
    );
    const foundHeld =
      !requestSent(ended) &&
      notConfirmed(outcomeOfEnd(ended)) &&
      host.isMounted() &&
      (await pendingNow(context));
    const sent = foundHeld || requestSent(ended);
    if (sent) {
      try {
        await addAskPhotoQueueUser(entryFor(context, true));
      } catch {
        // Recorded by the storage; the profile still shows the request as made.
      }
    }
    settle(sent ? 1 : 0);
    if (host.isMounted()) {
      tellAnswer(ended, foundHeld);
    }
  }

  function alertOnHold(username: string) {
    alert(
      Strings.photoRequestOnHold,
      fillPlaceholder(Strings.photoRequestOnHoldText, 'username', username),
      [{ text: Strings.okButton }],
      { cancelable: false },
    );
  }

  async function hold(context: PhotoRequestContext) {
    let held: AskPhotoQueueEntry | null;
    try {
      held = await ownEntry(context);
      if (!held) {
        await addAskPhotoQueueUser(entryFor(context, false));
      }
    } catch {
      // Recorded by the storage; the member is told nothing of a store failure.
      return;
    }
    if (host.isMounted()) {
      alertOnHold(context.member.username);
    }
  }

  async function requestPhoto(forced = false): Promise<void> {
    if (!host.isMounted()) {
      return;
    }
    const context = host.context();
    if (context.approvedPhoto === true) {
      await send(context);
      return;
    }
    if ((context.approvedPhoto === false && hasPhotos(context.ownPhotoIds)) || forced) {
      await hold(context);
      return;
    }
    alertPhotoRequestNotSent();
  }

  // A photo added here awaits approval: the request waits with it.
  const addPhoto = photoForRequest(host, () => requestPhoto(true));

  function alertPhotoRequestNotSent() {
    alert(
      Strings.photoRequestNotSent,
      Strings.approvedPhotoNeededForRequestPhoto,
      [
        { text: Strings.alertButtonCancel, style: 'cancel' },
        { text: Strings.addPhoto, onPress: () => void addPhoto() },
      ],
      { cancelable: false },
    );
  }

  return { checkUserRequestedPhoto, requestPhoto, alertPhotoRequestNotSent };
}
