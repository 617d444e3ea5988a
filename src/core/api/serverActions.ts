/**
 * The server probe and the server-side log line: two asynchronous actions beside the
 * backend clients, recording their outcome in `oxaApiCheckServer` and `oxaApiLog`.
 */
import type { Dispatch } from 'redux';
import {
  OXA_API_CHECK_SERVER_FAILURE,
  OXA_API_CHECK_SERVER_REQUEST,
  OXA_API_CHECK_SERVER_SUCCESS,
  OXA_API_LOG_FAILURE,
  OXA_API_LOG_REQUEST,
  OXA_API_LOG_SUCCESS,
} from '../store/actionTypes';
import { isRecord } from '../store/shapes/types';
import { oxaAPIQiv } from './envelopeClients';
import { oxaAPI } from './oxaAPI';
import { hasOwn } from './replyValues';
import type { FieldRecord } from './requestHelpers';

/** Probes the backend with the index page. A lost session still counts as an answer. */
export function oxaCheckServer(data: FieldRecord = {}) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: OXA_API_CHECK_SERVER_REQUEST });
    let response: unknown;
    try {
      response = await oxaAPI('index', data);
    } catch (error) {
      dispatch({ type: OXA_API_CHECK_SERVER_FAILURE, error });
      return;
    }
    dispatch({ type: OXA_API_CHECK_SERVER_SUCCESS, response });
  };
}

const SERVER_LOG_COMMAND = '/mobapi/log/site/action';

const unknownError = (text: string) => ({ error: { fields: { log: text } } });

/** Posts one entry (`level`, `title`, `logger`, `details`) to the backend's log, without a session. */
export function oxaLog(entry: FieldRecord) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: OXA_API_LOG_REQUEST });
    let result: unknown;
    try {
      result = await oxaAPIQiv(SERVER_LOG_COMMAND, entry);
    } catch (error) {
      const own = isRecord(error) && hasOwn(error, 'error');
      dispatch({
        type: OXA_API_LOG_FAILURE,
        error: own ? error : unknownError('Unknown Error Occurred'),
      });
      return;
    }
    if (isRecord(result) && result.success === 1) {
      dispatch({ type: OXA_API_LOG_SUCCESS, response: result });
    } else {
      dispatch({ type: OXA_API_LOG_FAILURE, error: unknownError('Unknown Error Occurred.') });
    }
  };
}
