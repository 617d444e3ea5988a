/**
 * The member closed the sign-in sheet. The request rejects with an error marked as a cancel,
 * whatever the platform reported it with, so that a page can tell it from a failed request
 * (the e-mail login takes it silently; the lander tells it in the sheet's words).
 */
export type AppleIdCancel = Error & { code: string; cancelled: true };

/** The cancel code of Apple's AuthenticationServices, which the phone library hands on. */
export const APPLE_ID_CANCEL_CODE = '1001';

export function appleIdCancel(): AppleIdCancel {
  return Object.assign(new Error('The user canceled the authorization attempt.'), {
    code: APPLE_ID_CANCEL_CODE,
    cancelled: true as const,
  });
}

export function isAppleIdCancel(error: unknown): error is AppleIdCancel {
  return error instanceof Error && 'cancelled' in error && error.cancelled === true;
}
