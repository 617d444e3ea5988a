/**
 * What the permissions service reports: granted ("authorized"), refused ("denied"), not
 * available to change ("restricted": parental controls on iOS, "don't ask again" on
 * Android) or not asked yet ("undetermined").
 */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/**
 * The permissions the app asks for: "location" is the when-in-use location permission,
 * "notification" the permission to show push notifications.
 */
export type PermissionKind = 'location' | 'notification';

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's prompt where it still can, and answers the status it leaves. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the app's page of the phone's settings can be opened. */
  canOpenSettings(): Promise<boolean>;
  /** Opens the app's page of the phone's settings; resolves once it has been opened. */
  openSettings(): Promise<void>;
}
