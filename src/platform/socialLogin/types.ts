/** What the social network's login dialog answered. */
export interface SocialLoginResult {
  isCancelled: boolean;
  /** Permissions the member refused in the dialog. */
  declinedPermissions: string[];
  grantedPermissions: string[];
}

/** The social network's session after a login. */
export interface SocialAccessToken {
  userID: string;
  accessToken: string;
  permissions: string[];
}

/** The social network's login client. */
export interface SocialLogin {
  logInWithPermissions(permissions: readonly string[]): Promise<SocialLoginResult>;
  logOut(): void;
  /** The current session, or null when nobody is logged in to the social network. */
  getCurrentAccessToken(): Promise<SocialAccessToken | null>;
}
