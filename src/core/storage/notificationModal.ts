import { SHOW_NOTIFICATION_MODAL } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import { addNotificationPageShowed, getNotificationPageShowed } from './appFlags';

export const showNotificationModalDispatch = (show: boolean, date: unknown, error?: unknown) => ({
  type: SHOW_NOTIFICATION_MODAL,
  show,
  date,
  ...(error === undefined ? {} : { error }),
});

/**
 * Whether the notification-permission page may be offered: true the first time on this
 * installation, false ever after. Each decision is stored with its time.
 */
export const showNotificationModal = (): AppThunk<Promise<void>> => async (dispatch) => {
  let record: { showed?: boolean; date?: string };
  try {
    record = await getNotificationPageShowed();
  } catch (failure) {
    dispatch(showNotificationModalDispatch(false, undefined, failure));
    return;
  }
  dispatch(
    record.showed === true
      ? showNotificationModalDispatch(false, record.date)
      : showNotificationModalDispatch(true, new Date().toISOString()),
  );
  await addNotificationPageShowed().catch(() => undefined);
};
