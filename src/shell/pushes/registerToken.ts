import { oxaAPINoRespond } from '../../core/api';
import { commandQuery } from '../../core/api/requestHelpers';
import type { AppThunk } from '../../core/store';
import {
  OXA_API_REGISTER_FIREBASE_TOKEN_FAILURE,
  OXA_API_REGISTER_FIREBASE_TOKEN_REQUEST,
  OXA_API_REGISTER_FIREBASE_TOKEN_SUCCESS,
} from '../../core/store/actionTypes';
import { deviceInfo } from '../../platform/device';

export interface PushTokenRecord {
  sid: string;
  token: string;
  /** The device's unique id. */
  deviceId?: string;
  /** The device's model identifier. */
  deviceName?: string;
}

/** This device, as a token registration names it: read once. */
export const thisDevice = {
  deviceId: deviceInfo.getUniqueId(),
  deviceName: deviceInfo.getDeviceName(),
};

/**
 * Tells the backend this device's push token. The session travels in the envelope's fields
 * and header, never in the command's address, where it would reach logs and proxies. The
 * quiet client swallows every failure, so a failed registration ends as a success without a
 * reply; the next token refresh or permission grant registers again.
 */
export const oxaApiRegisterToken =
  (record: PushTokenRecord): AppThunk =>
  async (dispatch) => {
    dispatch({ type: OXA_API_REGISTER_FIREBASE_TOKEN_REQUEST });
    const deviceId = record.deviceId ?? '';
    const deviceName = record.deviceName ?? '';
    const command = commandQuery('firebase/set_token/', {
      token: record.token,
      project: 'OXA',
      device: deviceName,
      uniqueId: deviceId,
    });
    try {
      const response = await oxaAPINoRespond(
        command,
        { sid: record.sid },
        { sid: record.sid, token: record.token, deviceId, deviceName },
      );
      dispatch({ type: OXA_API_REGISTER_FIREBASE_TOKEN_SUCCESS, response });
    } catch (error) {
      dispatch({ type: OXA_API_REGISTER_FIREBASE_TOKEN_FAILURE, error });
    }
  };
