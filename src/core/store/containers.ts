import { tableKeys } from '../helpers/tables';
import { memberOf } from './shapes/types';

/**
 * The containers that take part in the refresh and mounted flags, each with its parts in
 * them. A container joins here, once, and every list of names follows:
 * - `refresh`: it reloads when its refresh flag is raised;
 * - `ownData`: a change of the member's own data raises its flag;
 * - `loaded`: it reports whether it is mounted;
 * - `startup`: routing a member to the main scene at start raises its flag.
 */
export const containerRegistry = {
  TopIndex: { refresh: true, ownData: true, startup: true },
  // The push set-up of the main screen.
  TopIndexNotifications: { refresh: true },
  MatchesContainer: { refresh: true, ownData: true, loaded: true },
  IndexContainer: { refresh: true, ownData: true, startup: true },
  SearchContainer: { refresh: true, ownData: true, loaded: true, startup: true },
  ChatRoomContainer: { refresh: true, ownData: true, loaded: true, startup: true },
  MemberContainer: { refresh: true, ownData: true, loaded: true, startup: true },
  RapidMatches: { refresh: true, ownData: true, loaded: true },
  WhoIsOnlineContainer: { refresh: true, loaded: true, startup: true },
} as const satisfies Record<string, Partial<Record<ContainerPart, true>>>;

export type ContainerPart = 'refresh' | 'ownData' | 'loaded' | 'startup';

export type ContainerName = keyof typeof containerRegistry;

/** The names of the containers with a part, in the registry's order. */
export type ContainersWith<P extends ContainerPart> = {
  [N in ContainerName]: (typeof containerRegistry)[N] extends Record<P, true> ? N : never;
}[ContainerName];

export function containersWith<P extends ContainerPart>(part: P): readonly ContainersWith<P>[] {
  return tableKeys(containerRegistry).filter(
    (name): name is ContainersWith<P> => memberOf(containerRegistry[name], part) === true,
  );
}
