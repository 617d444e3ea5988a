/** The three pages of the messages screen, each connected to its mail folder. */
import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../core/store';
import { type JsonRecord, type MailFolder, requestFailed } from '../../core/store/shapes';
import { ZeroAllMessages, ZeroInboxMessages, ZeroSentMessages } from '../views/ZeroMessages';
import {
  type FolderPageKind,
  type FolderPageState,
  type MailFolderPageProps,
  MailFolderPage,
  folderPageActions,
} from './MailFolderPage';

type FolderSlice = 'mailInbox' | 'mailSent' | 'mailAll';
type RequestSlice = 'oxaApiMailInbox' | 'oxaApiMailSent' | 'oxaApiMailAll';

function folderContainer(folder: FolderSlice, request: RequestSlice, kind: FolderPageKind) {
  const mapState = (state: AppState): FolderPageState => ({
    folder: state[folder] as MailFolder,
    fetching: (state[request] as JsonRecord).isFetching === true,
    failed: requestFailed(state[request] as JsonRecord),
    sid: String(state.oxaSession.sid ?? ''),
    myProfile: state.myProfile as JsonRecord | null,
    adsApi: state.adsApi as JsonRecord,
  });
  const Page = (props: Omit<MailFolderPageProps, 'kind'>) => (
    <MailFolderPage {...props} kind={kind} />
  );
  return connect(mapState, folderPageActions)(Page);
}

export const InboxContainer = folderContainer('mailInbox', 'oxaApiMailInbox', {
  origin: 'inbox',
  fetch: 'oxaApiMailInbox',
  ads: { page: 'InboxContainer', statTag: 'Messages - Inbox' },
  leadsTheScreen: true,
  zeroMessages: ZeroInboxMessages,
});

export const SentContainer = folderContainer('mailSent', 'oxaApiMailSent', {
  origin: 'sent',
  fetch: 'oxaApiMailSent',
  zeroMessages: ZeroSentMessages,
});

export const AllMessagesContainer = folderContainer('mailAll', 'oxaApiMailAll', {
  origin: 'allmessages',
  fetch: 'oxaApiMailAll',
  ads: { page: 'AllMessagesContainer', statTag: 'Messages - All Inbox' },
  zeroMessages: ZeroAllMessages,
});
