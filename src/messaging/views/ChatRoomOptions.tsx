import React, { memo, useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/messaging';
import { MemberOptionsModal, ReportUserModal } from '../../member';
import { alert } from '../../platform/alert';
import { AppToast } from '../../ui/controls/Toast';
import type { DisplayedList } from '../chatRoomList';
import { BlockUserModal } from './BlockUserModal';

/** The block confirmation has faded before its toast shows. */
const BLOCK_TOAST_DELAY = 100;

export interface ChatRoomOptionsProps {
  personUsername: string;
  messages: DisplayedList;
  /** The options sheet is up. */
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The partner's record is in: the options that act on the partner show. */
  partnerShown: boolean;
  /** The partner is blocked, as its record now says. */
  isBlocked?: boolean;
  deleteMessages?: (messages: DisplayedList) => void;
  canDeleteMessages?: (messages: DisplayedList) => boolean;
  reportUser?: (reason: string) => unknown;
  /** The reason the report dialog opens on, once, when the partner shows. */
  reportAtStart?: string | null;
  chooseReport?: (reason: string | null) => void;
  reportDialog?: (open: boolean) => void;
  /** Blocks ("add") or unblocks ("rem"); resolves with whether the backend took it. */
  toggleBlockUser?: (action: 'add' | 'rem') => Promise<boolean>;
  goToMember?: () => void;
}

/** Whether the sheet offers "Delete Messages" for the list shown, with or without the partner. */
export const offersDeletion = (
  props: Pick<ChatRoomOptionsProps, 'deleteMessages' | 'canDeleteMessages'>,
  messages: DisplayedList,
): boolean => props.deleteMessages !== undefined && (props.canDeleteMessages?.(messages) ?? true);

/**
 * The chat room's options: the sheet with View Profile, Delete Messages, Block or Unblock
 * and Report, the deletion's question, the block dialog and the report dialog.
 */
function RoomOptions(props: ChatRoomOptionsProps) {
  const { personUsername, messages, open, setOpen, partnerShown, reportAtStart = null } = props;
  const { reportDialog } = props;
  const [showReport, setShowReport] = useState(false);
  const reportReopened = useRef(false);
  useEffect(() => {
    if (reportAtStart !== null && partnerShown && !reportReopened.current) {
      reportReopened.current = true;
      setShowReport(true);
    }
  }, [reportAtStart, partnerShown]);
  useEffect(() => reportDialog?.(showReport), [reportDialog, showReport]);
  const [showBlockUserModal, setShowBlockUserModal] = useState(false);
  const [isBlocked, setIsBlocked] = useState(props.isBlocked === true);
  const [recordBlocked, setRecordBlocked] = useState(props.isBlocked);
  // The partner's record may change while the room is open: it comes after the room opened,
  // or a profile opened over the room blocks or unblocks the partner. Each change is taken
  // before the sheet is drawn again; a block taken here stands until the record changes.
  if (props.isBlocked !== recordBlocked) {
    setRecordBlocked(props.isBlocked);
    setIsBlocked(props.isBlocked === true);
  }

  const askToDelete = () => {
    Log.trackPage('Delete Messages - Popup');
    // The sheet steps aside, so that one layer at a time stands over the room (the question
    // would be drawn over the sheet in either build); either answer leaves it closed.
    setOpen(false);
    alert(
      `${Strings.deleteMessages} ?`,
      Strings.yourMessageHistory.replace('{username}', personUsername),
      [
        {
          text: Strings.yesDeleteMessages,
          style: 'destructive',
          onPress: () => {
            setOpen(false);
            props.deleteMessages?.(messages);
          },
        },
        { text: Strings.noDeleteMessages, onPress: () => setOpen(false) },
      ],
    );
  };

  /** The block step: the toast and the flipped state only once the backend took it. */
  const blockUser = () => {
    const action = isBlocked ? 'rem' : 'add';
    setOpen(false);
    setShowBlockUserModal(false);
    void props.toggleBlockUser?.(action).then((taken) => {
      if (!taken) {
        return;
      }
      setIsBlocked(action === 'add');
      setTimeout(() => {
        AppToast.show(action === 'add' ? Strings.userBlockedSuccess : Strings.userUnblockedSuccess);
      }, BLOCK_TOAST_DELAY);
    });
  };

  const canDelete = offersDeletion(props, messages);
  const { goToMember, reportUser } = props;

  return (
    <>
      <ReportUserModal
        // Drawn anew when a reason to start on comes, which the dialog takes as it is drawn.
        key={reportAtStart ?? ''}
        modalVisible={showReport}
        reportUser={(reason) => void reportUser?.(reason)}
        closeModal={() => setShowReport(false)}
        onChoose={props.chooseReport}
        chosenAtStart={reportAtStart}
      />
      <MemberOptionsModal
        modalVisible={open}
        closeModal={() => setOpen(false)}
        fromChat
        page="Chat Options"
        goToMember={
          partnerShown && goToMember
            ? () => {
                setOpen(false);
                goToMember();
              }
            : undefined
        }
        deleteMessages={canDelete ? askToDelete : undefined}
        blockUser={
          partnerShown && props.toggleBlockUser
            ? () => {
                setOpen(false);
                setShowBlockUserModal(true);
              }
            : undefined
        }
        reportUser={
          partnerShown && reportUser
            ? () => {
                setOpen(false);
                setShowReport(true);
              }
            : undefined
        }
        isBlocked={isBlocked}
      />
      <BlockUserModal
        modalVisible={showBlockUserModal}
        username={personUsername}
        isBlocked={isBlocked}
        blockUser={blockUser}
        closeModal={() => setShowBlockUserModal(false)}
      />
    </>
  );
}

/**
 * Drawn again only when one of its own properties changes: the room is drawn on every answer
 * and every change of the store it reads, and the sheet with its three dialogs is the largest
 * part of it that those leave as it was.
 */
export const ChatRoomOptions = memo(RoomOptions);
