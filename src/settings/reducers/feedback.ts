import { domainReducer } from '../../core/store/shapes';

/** The feedback request, held under `screens.feedback`. */
export const feedback = domainReducer('requestFeedback', 'message');
