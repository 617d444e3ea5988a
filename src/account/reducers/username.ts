import { SAVE_USERNAME } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/shapes';

/** The username typed at login or registration; an action without one leaves it empty. */
export const username = sliceReducer<unknown>('', {
  [SAVE_USERNAME]: (_state, action) => action.username ?? '',
});
