import { domainReducer, domainTypes } from '../../core/store/shapes';
import type { AppAction } from '../../core/store/shapes/types';

export const REQUEST_FEEDBACK = {
  ...domainTypes('requestFeedback'),
  /** Forgets the last send, so a new visit of the form starts from its text. */
  reset: 'requestFeedback/RESET',
};

const sendRecord = domainReducer('requestFeedback', 'message');

/** The feedback request, held under `screens.feedback`. */
export const feedback = (state: ReturnType<typeof sendRecord> | undefined, action: AppAction) =>
  action.type === REQUEST_FEEDBACK.reset
    ? sendRecord(undefined, action)
    : sendRecord(state, action);
