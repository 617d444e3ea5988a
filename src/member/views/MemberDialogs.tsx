import React, { type ReactNode } from 'react';
import type { JsonRecord } from '../../core/store/shapes';
import { MemberOptionsModal } from './MemberOptionsModal';
import { ReportUserModal } from './ReportUserModal';
import type { FlirtEntry } from '../flirtSteps';
import { SendFlirtModal } from './SendFlirtModal';

export interface MemberDialogsProps {
  memberProfile: JsonRecord;
  myProfile: JsonRecord | null;
  flirtVisible: boolean;
  closeFlirt: () => void;
  sendFlirtToUser: (flirt: { id: string }) => void;
  userFlirtOptions?: FlirtEntry;
  oxaFetchUserFlirtsOptions: JsonRecord;
  oxaFetchUserFlirtsRejectionRules: JsonRecord;
  /** The full-screen gallery, which belongs to the photo area; drawn between the dialogs. */
  gallery: ReactNode;
  reportVisible: boolean;
  reportUser: (reason: string) => void;
  toggleReport: () => void;
  chooseReason?: (reason: string | null) => void;
  reasonAtStart?: string | null;
  sheetVisible: boolean;
  toggleSheet: () => void;
  askToBlock: () => void;
  isBlocked: boolean;
}

/**
 * The dialogs over a member's profile, in the order they stack: the flirt dialog, the
 * gallery, the report dialog and the action sheet (which opens the report dialog or the
 * block question). They draw from their properties alone.
 */
export function MemberDialogs(props: MemberDialogsProps) {
  return (
    <>
      <SendFlirtModal
        modalVisible={props.flirtVisible}
        onModalClose={props.closeFlirt}
        sendFlirtToUser={props.sendFlirtToUser}
        memberProfile={props.memberProfile}
        myProfile={props.myProfile ?? {}}
        userFlirtOptions={props.userFlirtOptions}
        oxaFetchUserFlirtsOptions={props.oxaFetchUserFlirtsOptions}
        oxaFetchUserFlirtsRejectionRules={props.oxaFetchUserFlirtsRejectionRules}
      />
      {props.gallery}
      <ReportUserModal
        modalVisible={props.reportVisible}
        reportUser={props.reportUser}
        closeModal={props.toggleReport}
        page="Report User Overlay"
        onChoose={props.chooseReason}
        chosenAtStart={props.reasonAtStart}
      />
      <MemberOptionsModal
        modalVisible={props.sheetVisible}
        closeModal={props.toggleSheet}
        blockUser={props.askToBlock}
        reportUser={props.toggleReport}
        isBlocked={props.isBlocked}
        page="Match Profile - Options Popup"
      />
    </>
  );
}
