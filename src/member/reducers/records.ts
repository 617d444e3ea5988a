import { RESET_FLIRT_OPTIONS } from '../../core/store/actionTypes';
import {
  combineMembers,
  domainReducer,
  type JsonRecord,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';
import { feedback } from '../../settings/reducers';

/** The requests of single screens: asking a member to complete a profile, and feedback. */
export const screens = combineMembers({
  singleMember: combineMembers({
    requestForProfileCompletion: domainReducer('requestForProfileCompletion', 'message'),
  }),
  feedback,
});

const noFlirtOptions: JsonRecord = {};

/** Flirt options and rejection rules, per username. */
export const usersFlirtOptions = sliceReducer(noFlirtOptions, {
  [RESET_FLIRT_OPTIONS]: resetTo(noFlirtOptions),
});
