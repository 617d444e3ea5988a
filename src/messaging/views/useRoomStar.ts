import { useEffect, useState } from 'react';
import { NO_FAVORITES_TOOLTIP, type FavoritesTooltip, useFavoritesBubble } from '../../member';

/** What the star in the room's bar follows of the room's properties. */
export interface RoomStarProps {
  messagesFetching: boolean;
  memberProfileFetching: boolean;
  isPersonFavorite: boolean;
  onToggleFavorite: (action: 'add' | 'rem') => void;
  favoritesTooltip?: FavoritesTooltip;
}

/**
 * The partner's star in the room's bar, with the bubble that tells of a favourite's change:
 * the star takes over whether she is a favourite only while no read of the room is out.
 */
export function useRoomStar(props: RoomStarProps, refreshing: boolean) {
  const [isFavorite, setIsFavorite] = useState(false);
  const { bubbleText, hideBubble } = useFavoritesBubble(
    props.favoritesTooltip ?? NO_FAVORITES_TOOLTIP,
  );

  useEffect(() => {
    if (!props.messagesFetching && !props.memberProfileFetching && !refreshing) {
      setIsFavorite(props.isPersonFavorite);
    }
    // Each set of properties is taken over once, with the screen state as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  // The star takes no press while its change is out: it is disabled until the answer.
  const toggleFavorite = () => {
    hideBubble();
    props.onToggleFavorite(props.isPersonFavorite ? 'rem' : 'add');
  };

  return { isFavorite, toggleFavorite, bubbleText };
}
