import type { AuthorizationStatus } from '../pushMessaging/types';
import type { PermissionService, PermissionStatus } from './types';

/** The browser's live permission state: it changes, with an event, when the member answers. */
export interface BrowserPermissionState {
  readonly state: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** The parts of the browser's permission and geolocation objects the service reads. */
export interface BrowserPermissionEnvironment {
  permissions?: {
    query(descriptor: { name: 'geolocation' }): Promise<BrowserPermissionState>;
  };
  geolocation?: {
    getCurrentPosition(
      success: () => void,
      failure: (error: { code: number }) => void,
      options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
    ): void;
  };
  /** The page's push messaging, which holds the notification permission. */
  notifications?: {
    hasPermission(): Promise<AuthorizationStatus>;
    requestPermission(): Promise<AuthorizationStatus>;
  };
}

const NOTIFICATION_STATUS: Record<AuthorizationStatus, PermissionStatus> = {
  authorized: 'authorized',
  provisional: 'authorized',
  denied: 'denied',
  notDetermined: 'undetermined',
};

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * A browser asks for the permission only for a request with a time-out above 0, and a
 * cached position answers at once once it is granted.
 */
const PROMPTING_REQUEST = { enableHighAccuracy: false, maximumAge: Infinity, timeout: 10000 };

function statusOf(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'undetermined';
  }
}

function nextChange(permission: BrowserPermissionState): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    const changed = () => {
      permission.removeEventListener('change', changed);
      resolve(statusOf(permission.state));
    };
    permission.addEventListener('change', changed);
  });
}

/**
 * A browser has no call that only asks for the location permission: asking for a position
 * shows the prompt. The answer is read back from the permission state, since a prompt closed
 * without an answer fails the same way as a refusal.
 */
export function createBrowserPermissions(env: BrowserPermissionEnvironment): PermissionService {
  const { geolocation, permissions, notifications } = env;

  async function notificationStatus(ask: boolean): Promise<PermissionStatus> {
    if (!notifications) {
      return 'restricted';
    }
    const status = await (ask ? notifications.requestPermission() : notifications.hasPermission());
    return NOTIFICATION_STATUS[status] ?? 'denied';
  }

  async function permissionState(): Promise<BrowserPermissionState | null> {
    try {
      return (await permissions?.query({ name: 'geolocation' })) ?? null;
    } catch {
      // Browsers that cannot query the geolocation permission leave it to the prompt.
      return null;
    }
  }

  function askForPosition(): Promise<number> {
    return new Promise((resolve) => {
      geolocation!.getCurrentPosition(
        () => resolve(0),
        (error) => resolve(error.code),
        PROMPTING_REQUEST,
      );
    });
  }

  return {
    async check(kind) {
      if (kind === 'notification') {
        return notificationStatus(false);
      }
      if (!geolocation) {
        return 'restricted';
      }
      const permission = await permissionState();
      return permission ? statusOf(permission.state) : 'undetermined';
    },
    async request(kind) {
      if (kind === 'notification') {
        return notificationStatus(true);
      }
      if (!geolocation) {
        return 'restricted';
      }
      const permission = await permissionState();
      if (permission && permission.state !== 'prompt') {
        return statusOf(permission.state);
      }
      const failure = await askForPosition();
      if (!permission) {
        return failure === PERMISSION_DENIED ? 'denied' : 'authorized';
      }
      if (permission.state === 'prompt' && failure === TIMEOUT) {
        // The time-out ran out while the prompt was still open: wait for the answer.
        return nextChange(permission);
      }
      return statusOf(permission.state);
    },
    canOpenSettings: async () => false,
    openSettings: () => Promise.reject(new Error('A browser has no app settings to open')),
  };
}
