/** The partners whose profiles are gone, each announced once. */
import { ADD_DEACTIVATED_USER } from '../../core/store/actionTypes';

/** A partner whose profile is gone, announced once. */
export const addDeactivatedMember = (username: string) => ({
  type: ADD_DEACTIVATED_USER,
  username,
});
