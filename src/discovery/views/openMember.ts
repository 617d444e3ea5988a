import { Actions } from '../../core/navigation';

/** Opens the member scene for a member tapped in a profile list. */
export function openMemberFromList(username: string): void {
  Actions.member({ username, isDeepLink: false, breadcrumb: 'listView' });
}
