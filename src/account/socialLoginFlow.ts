/**
 * The social network and Apple ID buttons of the logged-out pages: resume a stored unfinished
 * sign-up, or log in with the platform and hand the credential to the backend. The page that
 * owns the buttons says what it shows meanwhile and what it makes of the outcome.
 */
import { Config } from '../core/config/Config';
import type { ResolveThunks } from 'react-redux';
import { isRecord } from '../core/store/shapes';
import { isAppleIdCancel, type AppleIdCredential } from '../platform/appleId';
import { storeFbData } from './actions/fbDataRecord';
import {
  callAppleIdApi,
  callFacebookApi,
  isAppleIdUnsupported,
  oxaAppleIdAuth,
  oxaFacebookAuth,
  type AppleIdUnsupported,
  type FacebookRefusal,
} from './actions/socialLogin';
import { deviceIds, phoneNumberOrNothing } from './loginHelpers';

export interface LoginFlags {
  showLoader?: boolean;
  isFbLogin?: boolean;
  isAppleIdLogin?: boolean;
}

/** What the buttons ask of the store. */
export const socialLoginFlowActions = { storeFbData, oxaFacebookAuth, oxaAppleIdAuth };

export interface SocialLoginPage {
  /** The page's name, which the login slices carry back as `returnTo`. */
  pageName: string;
  actions: ResolveThunks<typeof socialLoginFlowActions>;
  isMounted(): boolean;
  /** The stored unfinished social sign-up. */
  storedKey(): Record<string, unknown>;
  /** Whether the backend logins send the phone's number. */
  sendsPhoneNumber: boolean;
  /**
   * Whether a closed Apple sign-in sheet is told like any other failed request, in the sheet's
   * own words (the lander), or taken silently as the member changing their mind.
   */
  tellsAppleIdCancel: boolean;
  setFlags(flags: LoginFlags): void;
  completeSocialProfile(sid: string, authType: string, record: unknown, resumed: boolean): void;
  /** The backend's answer to the login the page asked for: the action that ended it. */
  answered(end: unknown, authType: string): void;
  loginError(message: string, authType: string, details: Record<string, unknown>): void;
  /** Apple ID is not supported on this device; the page shows the result's message. */
  onAppleIdUnsupported(result: AppleIdUnsupported): void;
}

/** A stored sign-up of this login kind resumes the profile completion without a new login. */
function resumed(page: SocialLoginPage, authType: string): boolean {
  const key = page.storedKey();
  if (typeof key.sid !== 'string' || key.sid === '' || key.authType !== authType) {
    return false;
  }
  page.completeSocialProfile(key.sid, authType, key.data, true);
  return true;
}

const phoneNumberFor = async (page: SocialLoginPage) =>
  page.sendsPhoneNumber ? { phoneNumber: await phoneNumberOrNothing() } : {};

export function pressFacebook(page: SocialLoginPage): void {
  if (!page.isMounted() || resumed(page, Config.FACEBOOK)) {
    return;
  }
  page.setFlags({ showLoader: true, isFbLogin: true });
  callFacebookApi(Config.FB_PERMISSIONS).then(
    async (result) => {
      void page.actions.storeFbData({
        id: result.fbUserId,
        accessToken: result.fbToken,
        permissions: result.permissions,
      });
      const ids = deviceIds();
      const phone = await phoneNumberFor(page);
      const end = await page.actions.oxaFacebookAuth({
        fb_id: result.fbUserId,
        fb_access_token: result.fbToken,
        time_offset: Config.deviceTimeZone,
        returnTo: page.pageName,
        ...ids,
        ...phone,
      });
      page.answered(end, Config.FACEBOOK);
    },
    (failure: FacebookRefusal | Error) => {
      // A member who closed the dialog has nothing to be told.
      if (!('status' in failure) || failure.status !== 'cancelled') {
        page.loginError(failure.message, Config.FACEBOOK, { error: failure });
      }
      if (page.isMounted()) {
        page.setFlags({ showLoader: false, isFbLogin: false });
      }
    },
  );
}

export function pressAppleId(page: SocialLoginPage): void {
  if (!page.isMounted() || resumed(page, Config.APPLEID)) {
    return;
  }
  page.setFlags({ showLoader: true, isAppleIdLogin: true });
  const onResult = (result: AppleIdCredential | AppleIdUnsupported) => {
    if (isAppleIdUnsupported(result)) {
      page.onAppleIdUnsupported(result);
      return;
    }
    const ids = deviceIds();
    void phoneNumberFor(page).then(async (phone) => {
      const end = await page.actions.oxaAppleIdAuth({
        ...result,
        ...ids,
        ...phone,
        returnTo: page.pageName,
        time_offset: Config.deviceTimeZone,
      });
      page.answered(end, Config.APPLEID);
    });
  };
  callAppleIdApi(onResult).catch((error: unknown) => {
    if (page.isMounted()) {
      page.setFlags({ showLoader: false, isAppleIdLogin: false, isFbLogin: false });
    }
    if (isAppleIdCancel(error) && !page.tellsAppleIdCancel) {
      return;
    }
    const message =
      isRecord(error) && typeof error.message === 'string' ? error.message : String(error);
    page.loginError(message, Config.APPLEID, { error });
  });
}
