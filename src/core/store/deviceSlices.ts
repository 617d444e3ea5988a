import {
  CHANGE_CONNECTION_STATUS,
  RESET_STATE_WHEN_OFFLINE,
  STORE_DEVICE_INFO,
} from './actionTypes';
import { actionGuard, type PlainThunk, requestRecordReducer, sliceReducer, triple } from './shapes';

export interface Network {
  /** true connected, false not, null not yet reported. */
  isConnected: boolean | null;
}

/** The connectivity as the platform reported it. */
const connectionStatusChanged = (isConnected: boolean | null) => ({
  type: CHANGE_CONNECTION_STATUS,
  isConnected,
});

const isConnectionStatusChange =
  actionGuard<ReturnType<typeof connectionStatusChanged>>(CHANGE_CONNECTION_STATUS);

/** The connectivity as last reported; the one slice a logout keeps. */
export const network = sliceReducer<Network>(
  { isConnected: null },
  {
    // The same report again keeps the slice as it is, so nothing that reads it draws again.
    [CHANGE_CONNECTION_STATUS]: (state, action) =>
      !isConnectionStatusChange(action) || state.isConnected === action.isConnected
        ? state
        : { ...state, isConnected: action.isConnected },
  },
);

export interface DeviceInfo {
  os: unknown;
  osVersion: unknown;
  uuid: unknown;
  fcmToken: unknown;
  timestamp: unknown;
}

export const deviceInfo = sliceReducer<DeviceInfo>(
  { os: '', osVersion: '', uuid: '', fcmToken: '', timestamp: 0 },
  {
    [STORE_DEVICE_INFO]: (_state, action) => ({
      os: action.os,
      osVersion: action.osVersion,
      uuid: action.uuid,
      fcmToken: action.fcmToken,
      timestamp: action.timestamp,
    }),
  },
);

/** The request record of the server-log command. */
export const oxaApiLog = requestRecordReducer({ variant: 'R', triples: [triple('OXA_API_LOG_')] });

/** The request record of the server probe. */
export const oxaApiCheckServer = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_CHECK_SERVER_')],
});

export const changeConnectionStatus =
  (isConnected: boolean | null): PlainThunk<void> =>
  (dispatch) => {
    dispatch(connectionStatusChanged(isConnected));
  };

export const storeAllDeviceInfo =
  (device: { os: unknown; osVersion: unknown; uuid: unknown }): PlainThunk<void> =>
  (dispatch) => {
    dispatch({
      type: STORE_DEVICE_INFO,
      os: device.os,
      osVersion: device.osVersion,
      uuid: device.uuid,
      timestamp: Date.now(),
    });
  };

export const resetStateWhenOffline = (): PlainThunk<void> => (dispatch) => {
  dispatch({ type: RESET_STATE_WHEN_OFFLINE });
};
