/*
 * Holds the latest `show` value of the prompt action beside the first date such an action carried.
 */
import { SHOW_NOTIFICATION_MODAL } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/shapes';

export interface NotificationUserAction {
  showNotificationModal: unknown;
  /** When the push-permission prompt was first shown; unset until then. */
  showedNotificationModalDate?: unknown;
}

export const notificationUserAction = sliceReducer<NotificationUserAction>(
  { showNotificationModal: false },
  {
    // A stored date wins over later ones; while it is null or undefined, the action's date is
    // taken.
    [SHOW_NOTIFICATION_MODAL]: (state, action) => ({
      ...state,
      showNotificationModal: action.show,
      showedNotificationModalDate: state.showedNotificationModalDate ?? action.date,
    }),
  },
);
