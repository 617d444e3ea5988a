import { startTransition, useEffect, useRef, useState } from 'react';
import type { Failure } from '../../core/api/outcome';
import type { DisplayedList } from '../chatRoomList';
import { listAreaShows, takesOver } from './chatRoomRules';

/** What the room's list follows of the room's properties. */
export interface ShownConversationProps {
  messages: DisplayedList;
  nextPage?: unknown;
  messagesFetching: boolean;
  showReceivedMailMessageWithoutLoader: boolean;
  bothInitialMessagesFetched: boolean;
  /**
   * What the first page of mail met when it failed (null when it did not): Try Again reads it
   * again, in place of the list when nothing is held, over it when something is.
   */
  firstReadFailure?: Failure | null;
  loadMoreMessages: () => void;
}

/**
 * The conversation as the room's list draws it: each new set of properties taken over once,
 * older pages asked for on reaching the top, and what the list area shows meanwhile.
 */
export function useShownConversation(props: ShownConversationProps) {
  const { messages, nextPage, messagesFetching, bothInitialMessagesFetched } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [dataSource, setDataSource] = useState(messages);
  const [listShown, setListShown] = useState(false);
  const pulling = useRef(false);
  const previous = useRef(props);

  // Taking over new properties, once per new set.
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    const readEnded = before.messagesFetching && !messagesFetching;
    // A long conversation takes a while to lay out: the list takes it over as a transition,
    // drawn in slices between other work rather than in one long task.
    if (readEnded && refreshing) {
      pulling.current = false;
      setRefreshing(false);
      startTransition(() => setDataSource(messages));
    } else if (takesOver(dataSource, messages, false)) {
      startTransition(() => setDataSource(messages));
    }
    // Each set of properties is taken over once, with the screen state as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  const loadOlder = () => {
    // The list may report its top twice before the state shows the page is on its way.
    if (Number(nextPage) > 0 && !pulling.current) {
      pulling.current = true;
      setRefreshing(true);
      props.loadMoreMessages();
    } else if (!pulling.current) {
      setRefreshing(false);
    }
  };

  const listArea = {
    bothInitialMessagesFetched,
    firstReadFailed: props.firstReadFailure != null,
    count: messages.entries.length,
    messagesFetching,
    refreshing,
    silent: props.showReceivedMailMessageWithoutLoader,
  };
  const shows = listAreaShows(listArea);
  // The list starts from the conversation as it stands when it takes the loader's place: one
  // started from an older set stands empty until the transition that brings the rows has
  // rendered, which every answer still coming in and every frame of the opening put off.
  // Adjusted while rendering, so that no frame shows the older set.
  if ((shows === 'list') !== listShown) {
    setListShown(shows === 'list');
    if (shows === 'list' && dataSource !== messages) {
      setDataSource(messages);
    }
  }

  return { dataSource, refreshing, loadOlder, listArea, shows };
}
