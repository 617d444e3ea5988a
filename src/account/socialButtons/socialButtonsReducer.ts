/** The backend command that answers the social-login switches. */
export const OXA_URL = 'index';

export const SOCIAL_BUTTONS_START = 'SocialButtonsContext/START';
export const SOCIAL_BUTTONS_SUCCESS = 'SocialButtonsContext/SUCCESS';
export const SOCIAL_BUTTONS_ERROR = 'SocialButtonsContext/ERROR';

/** The reply fields that switch the social buttons, each named by its own path. */
export const socialButtonsDataFilter = {
  show_facebook_login: '$.show_facebook_login',
  show_apple_id_login: '$.show_apple_id_login',
  show_social_login: '$.show_social_login',
};

export interface SocialButtonsState {
  isFetching: boolean;
  isLoaded: boolean;
  error: unknown;
  /** The switches; one the backend does not send stays on. */
  payload: Record<string, unknown>;
}

export const socialButtonsStartState: SocialButtonsState = {
  isFetching: false,
  isLoaded: false,
  error: null,
  payload: { show_facebook_login: true, show_apple_id_login: true, show_social_login: true },
};

export type SocialButtonsAction =
  | { type: typeof SOCIAL_BUTTONS_START }
  | { type: typeof SOCIAL_BUTTONS_SUCCESS; payload: Record<string, unknown> }
  | { type: typeof SOCIAL_BUTTONS_ERROR; error: unknown };

export function SocialButtonsReducer(
  state: SocialButtonsState,
  action: SocialButtonsAction,
): SocialButtonsState {
  switch (action.type) {
    case SOCIAL_BUTTONS_START:
      return { ...state, isFetching: true };
    case SOCIAL_BUTTONS_SUCCESS:
      return {
        ...state,
        payload: { ...state.payload, ...action.payload },
        isFetching: false,
        isLoaded: true,
        error: false,
      };
    case SOCIAL_BUTTONS_ERROR:
      return {
        ...state,
        isFetching: false,
        isLoaded: true,
        error: action.error,
      };
    default:
      return state;
  }
}

// A switch counts as on only as the boolean true: 1, a text or null is off.
export const isFBEnabledIn = (payload: Record<string, unknown>): boolean =>
  payload.show_facebook_login === true && payload.show_social_login === true;

export const isAppleEnabledIn = (payload: Record<string, unknown>): boolean =>
  payload.show_apple_id_login === true && payload.show_social_login === true;

/**
 * Whether a page that offers both buttons shows its social block: on iOS while either login
 * is offered, elsewhere only with the social network's, since Apple ID is iOS only.
 */
export function showsSocialBlock(os: string, fbEnabled: boolean, appleEnabled: boolean): boolean {
  return os === 'ios' ? fbEnabled || appleEnabled : fbEnabled;
}

/** Whether the Apple ID button may show: on iOS 13 or later, while its switch is on. */
export function showsAppleButton(os: string, systemVersion: string, appleEnabled: boolean) {
  return os === 'ios' && appleEnabled && parseInt(systemVersion.split('.')[0], 10) >= 13;
}
