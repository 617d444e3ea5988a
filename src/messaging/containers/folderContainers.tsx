/** The three pages of the messages screen, each connected to its mail folder. */
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../core/store';
import {
  type FolderSlice,
  selectAdSlot,
  selectFolderFailed,
  selectFolderFailure,
  selectFolderFetching,
  selectMailFolder,
  selectSessionSid,
  selectSlotAds,
} from '../selectors';
import { ZeroAllMessages, ZeroInboxMessages, ZeroSentMessages } from '../views/ZeroMessages';
import {
  type FolderPageKind,
  type FolderPageState,
  type MailFolderPageProps,
  MailFolderPage,
  folderPageActions,
} from './MailFolderPage';

/**
 * Runs once per folder as the module loads, so each page keeps one component type; called during a
 * render, it would make a new type each time and React would remount the page, losing its state.
 */
function folderContainer(folder: FolderSlice, kind: FolderPageKind) {
  // `connect` compares these fields shallowly after a store change, so a selector that built a
  // fresh object on each call would redraw the page every time.
  const mapState = (state: AppState): FolderPageState => ({
    folder: selectMailFolder(state, folder),
    fetching: selectFolderFetching(state, folder),
    failed: selectFolderFailed(state, folder),
    failure: selectFolderFailure(state, folder),
    sid: selectSessionSid(state),
    myProfile: selectOwnProfileOrNull(state),
    adsApi: selectAdSlot(state),
    slotAds: selectSlotAds(state),
  });
  // `kind` comes after the spread, so a prop of that name slipped in by a caller cannot replace
  // the folder's own.
  const Page = (props: Omit<MailFolderPageProps, 'kind'>) => (
    <MailFolderPage {...props} kind={kind} />
  );
  return connect(mapState, folderPageActions)(Page);
}

export const InboxContainer = folderContainer('mailInbox', {
  origin: 'inbox',
  fetch: 'oxaApiMailInbox',
  ads: { page: 'InboxContainer', statTag: 'Messages - Inbox' },
  leadsTheScreen: true,
  zeroMessages: ZeroInboxMessages,
});

/**
 * Sets no `ads`, though `mapState` still hands this page `adsApi` and `slotAds`.
 */
export const SentContainer = folderContainer('mailSent', {
  origin: 'sent',
  fetch: 'oxaApiMailSent',
  zeroMessages: ZeroSentMessages,
});

export const AllMessagesContainer = folderContainer('mailAll', {
  origin: 'allmessages',
  fetch: 'oxaApiMailAll',
  ads: { page: 'AllMessagesContainer', statTag: 'Messages - All Inbox' },
  zeroMessages: ZeroAllMessages,
});
