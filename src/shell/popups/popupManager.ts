import { isDeepEqual } from '../../core/helpers/deepEqual';
import { createListeners } from '../../platform/listeners';
import { isRecord } from '../../core/store/shapes/types';
import {
  POPUP_CONTEXT_ERROR,
  POPUP_CONTEXT_RESTORE,
  POPUP_CONTEXT_START,
  POPUP_CONTEXT_UPDATE,
  PopupReducer,
  type PopupAction,
  type PopupStateRecord,
} from './popupReducer';
import {
  initialPayload,
  isPaused,
  nextCandidate,
  passesShowTest,
  pauseAfter,
  queuePopup,
  recordShown,
  refill,
  type PopupPayload,
  type PopupRecord,
  type QueueCondition,
} from './popupRules';
import { popupReports } from './popupReports';
import { restoredPayload } from './popupRestore';
import { fromStored, popupStorageKey, toStored } from './popupStorage';
import {
  OXA_URL_OPENED_POPUP,
  PopupName,
  WAITING_FOR_UNSENT_WORK,
  isPopupName,
  type PopupNameValue,
} from './popupTable';
import { ONBOARDING_ACTIVE_KEY } from '../../account/onboarding/onboardingFlags';
import { workReopenedIn } from '../../account/workLeftUnsent';
import type { Change, PopupInputs, PopupManagerDeps } from './popupManagerDeps';

export {
  createRunValues,
  type PopupInputs,
  type PopupLinkState,
  type PopupManagerDeps,
  type PopupRunValues,
  type PopupSession,
} from './popupManagerDeps';

function hasName(value: unknown): value is { name: string } {
  return isRecord(value) && typeof value.name === 'string' && value.name !== '';
}

/**
 * The popup manager of one mounted provider: decides which popup may appear, when, and in
 * which order, and keeps its record in the key/value store per member.
 */
export function createPopupManager(deps: PopupManagerDeps, initialInputs: PopupInputs) {
  const now = deps.now ?? Date.now;
  const { runValues } = deps;
  let inputs = initialInputs;
  // Read once: the provider is mounted anew after each link or push.
  const mountedAfterLink = initialInputs.isDeepLink === true;
  const mountedAfterPush = initialInputs.isPushNotification === true;

  let state: PopupStateRecord = {
    isFetching: false,
    isLoaded: false,
    error: false,
    payload: initialPayload(now()),
  };
  let allowed = false;
  let openMark = false;
  let restored = false;
  let restoreStarted = false;
  let disposed = false;
  const listeners = createListeners();

  const dispatch = (action: PopupAction) => {
    state = PopupReducer(state, action);
    if (!disposed) {
      listeners.emit();
    }
  };

  /**
   * The allowed flag is no part of the record, yet a renderer that asked while it was clear
   * got nothing: its hosts are drawn again when it changes, or a popup already released (the
   * ice breaker after its link, a popup the index asked for, each with no pause left) would
   * wait for whatever draws them next.
   */
  const setAllowed = (value: boolean) => {
    if (allowed !== value) {
      allowed = value;
      if (!disposed) {
        listeners.emit();
      }
    }
  };

  /** In memory only: the change reaches storage with the next saved one. */
  const keepInMemory = (payload: PopupPayload) => {
    state = { ...state, payload };
  };

  const condition: QueueCondition = (name, force) => {
    if (force) {
      return true;
    }
    if (name === PopupName.PHOTO_UPLOAD) {
      return !(Number(inputs.myProfile?.mainPhotoId) > 0);
    }
    if (name === PopupName.ICE_BREAKER) {
      const { link } = deps;
      const waitingForPage = link.isProcessStarted() && !link.isPageShowed();
      return !(link.isIceBreakerRedirectUrl() && !waitingForPage);
    }
    return true;
  };

  const storageKey = () => popupStorageKey(inputs.myProfile?.username);

  const { report, reportShown } = popupReports(
    (command, fields) => deps.report(command, inputs.session ?? {}, fields),
    runValues,
  );

  async function save(payload: PopupPayload) {
    try {
      await deps.store.setItem(storageKey(), toStored(payload));
    } catch (error) {
      dispatch({ type: POPUP_CONTEXT_ERROR, error });
    }
  }

  function update(change: Change, force = false) {
    if (!state.isLoaded) {
      runValues.pending = change;
      return;
    }
    if (state.isFetching) {
      return;
    }
    const fields = change(state.payload);
    const merged = { ...state.payload, ...fields };
    if (!force && isDeepEqual(merged, state.payload)) {
      return;
    }
    dispatch({ type: POPUP_CONTEXT_START });
    dispatch({ type: POPUP_CONTEXT_UPDATE, payload: fields });
    void save(state.payload);
  }

  async function readStored(): Promise<PopupPayload> {
    const stored = await deps.store.getItem(storageKey());
    if (isRecord(stored)) {
      return fromStored(stored);
    }
    const onboardingActive = await deps.store.getItem(ONBOARDING_ACTIVE_KEY);
    return { ...initialPayload(now()), onboardingDone: onboardingActive !== true };
  }

  async function restore() {
    if (restoreStarted) {
      return;
    }
    restoreStarted = true;
    // The popup the index reply asked for, as it stands when the restore begins: a later
    // index page (the Matches list asks for one as it mounts) may answer while the record is
    // read, and brings no popup of its own.
    const askedAtStart = inputs.popupSetup?.oxaPopup;
    dispatch({ type: POPUP_CONTEXT_START });
    let payload: PopupPayload;
    try {
      payload = await readStored();
    } catch {
      // Without its record the manager hands out nothing for this mount.
      return;
    }
    try {
      const asked = hasName(askedAtStart) ? askedAtStart : inputs.popupSetup?.oxaPopup;
      // A popup the app does not know is only reported, never queued.
      if (hasName(asked) && !isPopupName(asked.name)) {
        report(asked.name, OXA_URL_OPENED_POPUP);
      }
      const uploadLink = mountedAfterLink && initialInputs.deepLinkName === 'upload_image';
      if (uploadLink) {
        reportShown(PopupName.PHOTO_UPLOAD);
      }
      payload = restoredPayload(payload, {
        asked: hasName(asked) ? asked.name : undefined,
        pending: runValues.pending,
        mountedAfterLink,
        mountedAfterPush,
        iceBreakerLink: mountedAfterLink && deps.link.isIceBreakerRedirectUrl(),
        uploadLink,
        now,
        condition,
      });
      dispatch({ type: POPUP_CONTEXT_RESTORE, payload });
      restored = true;
      runValues.pending = null;
      await save(payload);
    } catch {
      // A fault in the restore leaves the popups silent; it never reaches the screen.
    }
  }

  const isReady = () => state.isLoaded && !isPaused(state.payload, now());

  const manager = {
    getState: () => state,
    subscribe: listeners.add,
    restore,
    /** New properties from the top index; a new gone-member notice queues its popup. */
    setInputs(next: PopupInputs) {
      const before = inputs.popupSetup?.userNotAvailable;
      inputs = next;
      const notice = next.popupSetup?.userNotAvailable;
      if (restored && notice && !isDeepEqual(notice, before)) {
        update(
          (payload) => queuePopup(payload, PopupName.USER_NOT_AVAILABLE, true, now(), condition),
          true,
        );
      }
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },

    isLoaded: () => restored,
    isFetching: () => state.isFetching,
    isAllowedToShowPopups: () => !isPaused(state.payload, now()) && state.payload.onboardingDone,
    /** The allowed flag, which the hosts are drawn again by. */
    isAllowed: () => allowed,

    canGetNextPopup(): boolean {
      if (!isReady()) {
        return false;
      }
      if (Object.keys(state.payload._popupsThreadToShow).length === 0) {
        keepInMemory(refill({ ...state.payload, currentPopup: '' }, now(), condition));
      }
      const current = state.payload.currentPopup;
      return !(current && (current.name === state.payload.lastPopup || openMark));
    },

    async get(): Promise<PopupRecord | ''> {
      if (!isReady()) {
        return '';
      }
      const candidate = nextCandidate(state.payload, now(), deps.random);
      if (
        !candidate ||
        !passesShowTest(state.payload, candidate.name, { now: now(), openMark, allowed, condition })
      ) {
        return '';
      }
      // Held, not used up: it stays queued and unrecorded, so a later login hands it out.
      const waits = WAITING_FOR_UNSENT_WORK.some((name) => name === candidate.name);
      if (waits && workReopenedIn(String(inputs.session?.sid ?? ''))) {
        return '';
      }
      if (!isDeepEqual(candidate, state.payload.currentPopup)) {
        update(() => ({ currentPopup: candidate, pause: 0 }));
      }
      return candidate;
    },

    async onOpenPopup(_name: string) {
      openMark = true;
    },

    async closePopup(name: string) {
      openMark = false;
      if (!isPopupName(name)) {
        return;
      }
      reportShown(name);
      const at = now();
      // Worked out over the payload it lands on, so a change kept for after the restore
      // does not carry the other popups' records from before it.
      update((payload) => recordShown(payload, name, at, pauseAfter.popup(at)));
    },

    setOnboardingFinished(afterPopup = false) {
      setAllowed(true);
      const at = now();
      let pause: number;
      if (afterPopup) {
        pause = mountedAfterLink ? pauseAfter.deepLink(at) : pauseAfter.popup(at);
      } else if (mountedAfterLink) {
        pause = deps.link.isIceBreakerRedirectUrl() ? 0 : pauseAfter.deepLink(at);
      } else {
        pause = 0;
      }
      update(() => ({ onboardingDone: true, pause }));
    },

    disallowShowPopups() {
      setAllowed(false);
    },

    add(name: PopupNameValue): PopupPayload {
      keepInMemory(queuePopup(state.payload, name, false, now(), condition));
      return state.payload;
    },
  };
  return manager;
}

export type PopupManager = ReturnType<typeof createPopupManager>;
