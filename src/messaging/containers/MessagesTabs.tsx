/*
 * Draws the mail box screen: a bar above a tab view whose three pages hold the inbox, sent and
 * all-messages containers. Page tracking has two sources: an effect reports the inbox at mount,
 * and the tab view's change callback reports the page it is given by index. The bar's left button
 * and the back key both end in the goBack handed in by the caller.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { fixOnePlusText } from '../../core/layout';
import { Log } from '../../core/log';
import { useScreenBackKey } from '../../core/navigation/screenBack';
import { Strings } from '../../core/strings/texts/messaging';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { TabView, type TabChange } from '../../ui/controls/TabView';
import { Colors } from '../../ui/theme/colors';
import { AllMessagesContainer, InboxContainer, SentContainer } from './folderContainers';

export interface MessagesTabsProps {
  goBack: () => void;
  /** Opened by a mail-box link: the bar offers to close rather than to go back. */
  isDeepLink?: boolean;
}

/**
 * Looked up by the tab view's page number, so the order must match the pages array below: 0 inbox,
 * 1 sent, 2 all messages.
 */
const PAGE_NAMES = ['Messages - Inbox', 'Messages - Sent', 'Messages - All Messages'];

/** The mail box: its bar, and the inbox, sent and all-messages pages under fixed tabs. */
export function MessagesTabs({ goBack, isDeepLink = false }: MessagesTabsProps) {
  // The empty dependency list keeps this to the mount; a later render does not report the inbox
  // again.
  useEffect(() => {
    Log.trackPage(PAGE_NAMES[0]);
  }, []);
  useScreenBackKey(() => {
    goBack();
    return true;
  });

  const onChangeTab = ({ page }: TabChange) => Log.trackPage(PAGE_NAMES[page]);
  return (
    <View style={styles.screen} testID="messages-screen">
      <NavBar
        title={Strings.messages}
        leftButton={{ icon: isDeepLink ? 'close' : 'back', onPress: goBack }}
      />
      <TabView
        locked
        onChangeTab={onChangeTab}
        testID="messages-tabs"
        pages={[
          {
            key: 'inbox',
            label: fixOnePlusText(Strings.inbox),
            content: <InboxContainer isDeepLink={isDeepLink} />,
          },
          { key: 'sent', label: fixOnePlusText(Strings.sent), content: <SentContainer /> },
          {
            key: 'allMessages',
            label: fixOnePlusText(Strings.allMessages),
            content: <AllMessagesContainer />,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBackground },
});
