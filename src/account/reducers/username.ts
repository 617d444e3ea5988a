import { SAVE_USERNAME } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/shapes';

/**
 * The member's username as the top index's reply named it, saved once when it first came and
 * kept until the logout; an action without one leaves it empty.
 */
export const username = sliceReducer<unknown>('', {
  [SAVE_USERNAME]: (_state, action) => action.username ?? '',
});
