import { keychainMirrorReducer } from '../../core/store/shapes';

/** The session of a social login whose profile still lacks required answers. */
export const incompleteSocialProfileKey = keychainMirrorReducer({
  record: 'COMPLETE_SOCIAL_PROFILE_KEY',
  members: { sid: '', data: {}, authType: '' },
  read: (action) => ({ sid: action.sid, data: action.data, authType: action.authType }),
  clearOnDeleteRequest: { sid: '', data: {}, authType: '' },
  clearOnDeleteSuccess: { data: {}, sid: '' },
});

/** The social network's login record (user id, access token, permissions). */
export const fbData = keychainMirrorReducer({
  record: 'FB_DATA',
  members: { data: {} },
  read: (action) => ({ data: action.data }),
  clearOnDeleteRequest: {},
  clearOnDeleteSuccess: { data: {} },
});
