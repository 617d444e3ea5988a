import React, { type ComponentType, memo } from 'react';
import { useDispatch } from 'react-redux';
import { Actions, type OverMainParams } from '../../../core/navigation';
import type { AppDispatch } from '../../../core/store';
import { Strings } from '../../../core/strings/texts/common';
import { Loader } from '../../../ui/controls/Loader';
import { SceneWrapper } from '../../views/SceneWrapper';
import { leaveListScreen } from '../listScreens';
import type { ListKind } from './listKind';
import { type ListKindName, listKinds } from './listKinds';
import { useProfileList } from './useProfileList';

function ListScreen<List, Extras>({
  kind,
  isDeepLink,
  isPageSelected,
}: {
  kind: ListKind<List, Extras>;
  isDeepLink?: boolean;
  isPageSelected?: boolean;
}) {
  const list = useProfileList(kind.source, isDeepLink);
  const extras = kind.useExtras(list);
  // Until the first request has ended: also before it is sent, so no list of an earlier
  // opening flashes up and goes.
  if ((list.sessionEnded || !list.answered) && kind.loaderLabel !== undefined) {
    return <Loader size="large" from={kind.loaderLabel} />;
  }
  const { View } = kind;
  return (
    <View
      list={list.list}
      isFetching={list.isFetching}
      replyIsEmpty={list.replyIsEmpty}
      moreComing={list.moreComing}
      failed={list.failed}
      failure={list.failure}
      onTryAgain={list.tryAgain}
      loadMore={list.loadMore}
      reset={list.reset}
      isPageSelected={isPageSelected}
      {...extras}
    />
  );
}

export interface ProfileListScreenProps {
  kind: ListKindName;
  isDeepLink?: boolean;
  /** The list's tab is the one shown. */
  isPageSelected?: boolean;
}

/** A member list: its rows or grid once its first page has answered, or at once. */
function ProfileListScreen({ kind, isDeepLink, isPageSelected }: ProfileListScreenProps) {
  // Each kind holds its own work beside the list; a screen keeps its kind for its life.
  const entry = listKinds[kind] as ListKind<unknown, unknown>;
  return (
    <ListScreen key={kind} kind={entry} isDeepLink={isDeepLink} isPageSelected={isPageSelected} />
  );
}

export interface MatchesContainerProps {
  isPageSelected: boolean;
  myProfile?: unknown;
  isDeepLink?: boolean;
}

/**
 * The Matches tab. Drawn again only when the store or whether it is shown changes, not at
 * every draw of the tab view: the own profile it is handed as a tab draws nothing here (its
 * photo sizes measured at the start would otherwise draw the whole list again).
 */
export const MatchesContainer = memo(
  function MatchesTab({ isPageSelected }: MatchesContainerProps) {
    return <ProfileListScreen kind="matches" isPageSelected={isPageSelected} />;
  },
  (before, now) => before.isPageSelected === now.isPageSelected,
);

/** The Who's Online list: its members with the one ad, refreshed when other screens ask. */
export function WhoIsOnlineContainer({ isDeepLink }: { isDeepLink?: boolean }) {
  return <ProfileListScreen kind="whoIsOnline" isDeepLink={isDeepLink} />;
}

/** The Browse Photos grid: the members' photos, each with its like. */
export function BrowsePicsContainer({ isDeepLink }: { isDeepLink?: boolean }) {
  return <ProfileListScreen kind="browsePics" isDeepLink={isDeepLink} />;
}

/** The Who Viewed You list in its own frame, given the active tab 0 and the scene's setter. */
export function WhoViewedYouContainer({ setActiveTab }: { setActiveTab?: (tab: number) => void }) {
  return (
    <SceneWrapper
      navTitle={Strings.whoViewedYou}
      goBack={() => Actions.pop()}
      activeTab={0}
      setActiveTab={setActiveTab}
    >
      <ProfileListScreen kind="whoViewedYou" />
    </SceneWrapper>
  );
}

/** The Who Viewed You scene of the side menu. */
export function WhoViewedYouScene({ setActiveTab }: { setActiveTab?: (tab: number) => void }) {
  return <WhoViewedYouContainer setActiveTab={setActiveTab} />;
}

/**
 * A list scene that a link may open: its frame offers to close rather than to go back then,
 * and leaving it before its first answer ends the link run under the scene's label.
 */
function linkedListScene(
  title: string,
  label: string,
  Container: ComponentType<{ isDeepLink?: boolean }>,
) {
  function LinkedListScene({ goBack, activeTab, setActiveTab, isDeepLink }: OverMainParams) {
    const dispatch = useDispatch<AppDispatch>();
    return (
      <SceneWrapper
        navTitle={title}
        goBack={() => leaveListScreen(dispatch, isDeepLink, label, goBack)}
        isDeepLink={isDeepLink === true}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
      >
        <Container isDeepLink={isDeepLink} />
      </SceneWrapper>
    );
  }
  LinkedListScene.displayName = `LinkedListScene(${label})`;
  return LinkedListScene;
}

/** The Who's Online scene of the side menu and of the "online" link. */
export const WhoIsOnlineScene = linkedListScene(
  Strings.whosOnline,
  'WhoIsOnline',
  WhoIsOnlineContainer,
);

/** The Browse Photos scene of the side menu and of the "scan" link. */
export const BrowsePicsScene = linkedListScene(
  Strings.browsePics,
  'BrowsePics',
  BrowsePicsContainer,
);
