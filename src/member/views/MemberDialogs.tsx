import React from 'react';
import { MemberOptionsModal } from './MemberOptionsModal';
import type { MemberProfileViewProps } from './memberProfileProps';
import { ReportUserModal } from './ReportUserModal';
import { SendFlirtModal } from './SendFlirtModal';

export interface MemberDialogsProps {
  view: MemberProfileViewProps;
  flirtVisible: boolean;
  closeFlirt: () => void;
  sendFlirt: (option: { id: string }) => void;
  reportVisible: boolean;
  toggleReport: () => void;
  optionsVisible: boolean;
  toggleOptions: () => void;
  askBlock: () => void;
  isBlocked: boolean;
}

/** The dialogs over a member's profile: the flirts, the report and the options. */
export function MemberDialogs(props: MemberDialogsProps) {
  const { view } = props;
  return (
    <>
      <SendFlirtModal
        modalVisible={props.flirtVisible}
        onModalClose={props.closeFlirt}
        sendFlirtToUser={props.sendFlirt}
        memberProfile={view.memberProfile}
        myProfile={view.myProfile ?? {}}
        userFlirtOptions={view.userFlirtOptions}
        oxaFetchUserFlirtsOptions={view.oxaFetchUserFlirtsOptions}
        oxaFetchUserFlirtsRejectionRules={view.oxaFetchUserFlirtsRejectionRules}
      />
      <ReportUserModal
        modalVisible={props.reportVisible}
        reportUser={(reason) => void view.reportUser(reason)}
        closeModal={props.toggleReport}
        page="Report User Overlay"
      />
      <MemberOptionsModal
        modalVisible={props.optionsVisible}
        closeModal={props.toggleOptions}
        blockUser={props.askBlock}
        reportUser={props.toggleReport}
        isBlocked={props.isBlocked}
        page="Match Profile - Options Popup"
      />
    </>
  );
}
