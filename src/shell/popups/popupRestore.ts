import {
  clearQueue,
  pauseAfter,
  queuePopup,
  recordShown,
  refill,
  type PopupPayload,
  type QueueCondition,
} from './popupRules';
import { PopupName, isPopupName } from './popupTable';

/** What the restore of a mounted provider starts from, besides the stored record. */
export interface RestoreInputs {
  /** The popup the index reply asked for, if it named one the app has. */
  asked: string | undefined;
  /** A change asked for before the record was read. */
  pending: ((payload: PopupPayload) => Partial<PopupPayload>) | null;
  /** The provider was mounted after a link, or after a push. */
  mountedAfterLink: boolean;
  mountedAfterPush: boolean;
  /** Mounted after the ice breaker's link. */
  iceBreakerLink: boolean;
  /** Mounted after a link that opened the photo upload, which counts as its popup shown. */
  uploadLink: boolean;
  now: () => number;
  condition: QueueCondition;
}

/**
 * The stored record as a newly mounted provider takes it: paused for the start, the popup
 * the index reply asked for queued, a change asked for meanwhile applied, and the queue
 * refilled; after a link or a push, paused longer, and after the ice breaker's link only its
 * popup queued.
 */
export function restoredPayload(stored: PopupPayload, inputs: RestoreInputs): PopupPayload {
  const { now, condition, asked, pending, mountedAfterLink } = inputs;
  let payload: PopupPayload = { ...stored, pause: pauseAfter.startup(now()), currentPopup: '' };
  if (asked !== undefined && isPopupName(asked) && condition(asked, false)) {
    payload = queuePopup(payload, asked, true, now(), condition);
  }
  if (pending) {
    payload = { ...payload, ...pending(payload) };
  }
  if (inputs.iceBreakerLink) {
    payload = queuePopup(clearQueue(payload), PopupName.ICE_BREAKER, true, now(), condition);
  } else {
    if (mountedAfterLink || inputs.mountedAfterPush) {
      payload = { ...payload, pause: pauseAfter.deepLink(now()) };
    }
    payload = refill(payload, now(), condition);
  }
  if (inputs.uploadLink) {
    payload = recordShown(payload, PopupName.PHOTO_UPLOAD, now(), pauseAfter.deepLink(now()));
  }
  return payload;
}
