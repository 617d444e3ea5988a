import { useEffect, useRef } from 'react';
import { isSiteSender } from '../../core/helpers/sameMember';
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import type { DisplayedList } from '../chatRoomList';

/** A request record of the room's reads, as the container hands it on. */
export interface RequestStatus {
  status?: unknown;
  response?: unknown;
  isFetching?: unknown;
  error?: unknown;
}

/** What the room's page events follow of the room's properties. */
export interface RoomPageEventsProps {
  personUsername: string;
  messages: DisplayedList;
  messagesFetching: boolean;
  memberProfileFetched: boolean;
  showDeactivatedAlertForMember: boolean;
  addDeactivatedMember: (username: string) => void;
  oxaApiIndividualMailMessages: RequestStatus;
  oxaIndividualUserIMMessages: RequestStatus;
  oxaMemberProfile: RequestStatus;
  isDeepLink?: boolean;
  /** A link run is under way whose page has not been shown yet. */
  deepLinkPagePending?: boolean;
  deepLinkFinished: (origin: string) => void;
  notificationsProcessStatus: { isShowPageFetching?: boolean; isShowPageDone?: boolean };
  notificationsPageShowed: () => void;
}

/** How long the room waits, once it has closed, to have the main screen raise its popup. */
const POPUP_DELAY = 300;

/** Records the partner as gone, closes the room and has the main screen say so. */
function announceGone(props: RoomPageEventsProps) {
  props.addDeactivatedMember(props.personUsername);
  Actions.pop();
  setTimeout(() => {
    Actions.refresh({
      key: 'topIndex',
      popups: {
        userNotAvailable: { dismiss_time: Date.now(), value: true },
        last_popup: 'userNotAvailable',
      },
    });
  }, POPUP_DELAY);
}

/**
 * What the room tells the rest of the app as its properties come: a partner found gone
 * closes the room and has the main screen say so, the page is tracked once all three reads
 * have come, a link run ends once the conversation is read, and a push run learns that its
 * page shows.
 */
export function useRoomPageEvents(props: RoomPageEventsProps) {
  const previous = useRef(props);
  const tracked = useRef(false);
  const announcedGone = useRef(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    const { messagesFetching } = props;
    const readEnded = before.messagesFetching && !messagesFetching;
    // Also when the partner turns out gone after the conversation was read: the room would
    // otherwise stay open on a member nobody can write to.
    const goneNow = props.showDeactivatedAlertForMember && !before.showDeactivatedAlertForMember;
    if (
      (readEnded || (goneNow && !messagesFetching)) &&
      props.memberProfileFetched &&
      props.showDeactivatedAlertForMember &&
      !isSiteSender(props.personUsername) &&
      !announcedGone.current
    ) {
      announcedGone.current = true;
      announceGone(props);
    }
    const reads = [
      props.oxaApiIndividualMailMessages,
      props.oxaIndividualUserIMMessages,
      props.oxaMemberProfile,
    ];
    if (!tracked.current && reads.every((read) => read.status === 'success')) {
      tracked.current = true;
      Log.trackPage(props.messages.entries.length > 0 ? 'Chat' : 'Chat - Initial');
    }
    if (!messagesFetching && props.isDeepLink === true && props.deepLinkPagePending === true) {
      props.deepLinkFinished('Chatroom android');
    }
    const pushRun = props.notificationsProcessStatus;
    if (pushRun.isShowPageFetching === true && pushRun.isShowPageDone !== true) {
      props.notificationsPageShowed();
    }
  }, [props]);
}
