import { PressActions } from '../../core/navigation';

/** Opens the member scene for a member tapped in a profile list. */
export function openMemberFromList(username: string): void {
  PressActions.member({ username, isDeepLink: false, breadcrumb: 'listView' });
}
