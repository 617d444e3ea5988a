import React, { useEffect, useRef } from 'react';
import { Loader } from '../../../ui/controls/Loader';
import { type RapidListKindName, rapidListKinds } from './rapidListKinds';
import { useProfileList } from './useProfileList';

export interface RapidListScreenProps {
  gender?: string;
  profileImage?: string | null;
  sid?: string;
  /** The list's tab is the one shown. */
  isPageSelected?: boolean;
}

/**
 * One of the three lists beside the swipe deck: its first page when its slice holds none
 * (never asked, or emptied by the deck), further pages from the list's end, the loader only
 * while a first page loads. A first page that failed is asked again when the tab is shown
 * again.
 */
function RapidListScreen({
  kind: name,
  isPageSelected,
  gender,
  profileImage,
}: RapidListScreenProps & { kind: RapidListKindName }) {
  const kind = rapidListKinds[name];
  const list = useProfileList(kind.source);
  const page = list.list;
  const selected = isPageSelected === true;
  const selectedBefore = useRef(selected);
  const { tryAgain } = list;
  useEffect(() => {
    const shownAgain = selected && !selectedBefore.current;
    selectedBefore.current = selected;
    if (shownAgain && page.failed && page.profiles.length === 0) {
      tryAgain();
    }
  }, [selected, page, tryAgain]);

  if ((list.isFetching && !list.loadingMore) || list.moreComing) {
    return <Loader size="large" from={kind.loaderLabel} />;
  }
  const { View } = kind;
  return (
    <View
      rapidProfiles={page.profiles}
      nextPage={page.nextPage}
      isFetching={list.isFetching}
      loadMoreMatches={list.loadMore}
      gender={gender}
      profileImage={profileImage}
    />
  );
}

const rapidListScene = (kind: RapidListKindName) => {
  const Scene = (props: RapidListScreenProps) => <RapidListScreen kind={kind} {...props} />;
  Scene.displayName = `RapidListScreen(${kind})`;
  return Scene;
};

export const ItsMutualContainer = rapidListScene('itsMutual');
export const LikesYouContainer = rapidListScene('likesYou');
export const YouLikedContainer = rapidListScene('youLiked');
