import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import type { JsonRecord } from '../../core/store/shapes/types';
import type { BackSubscription } from '../../platform/backButton';
import { afterPaint } from '../../platform/idle';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';
import { MainTab } from '../../core/navigation';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import { Actions } from '../navigation';
import { MainWrapper } from './MainWrapper';
import { SideDrawer } from './SideDrawer';
import { SideMenu } from './SideMenu';
import { mainTabs } from './tabs';

export interface DrawerWrapperProps {
  sid?: string;
  logoutUser: () => void;
  myProfile?: JsonRecord | null;
  isDeepLink?: boolean;
  myProfileOptions?: JsonRecord | null;
  whoViewedYouCount?: unknown;
  activeTab?: number;
  setActiveTab?: (tab: number) => void;
  badgeNumber?: number | null;
  hamburgerDotVisible?: boolean;
  whoIsOnlineOffered?: boolean;
  /** Asks for the inbox's first page as the chat button opens the mail box. */
  readInboxAhead?: () => void;
  /** How often the container asked for the frame to be drawn again (an app-state change). */
  redraws?: number;
}

const DRAWER_WIDTH = 0.85 * WINDOW_WIDTH;

/**
 * The frame's bar, drawn again only for a new title, dot or count: most of what draws the
 * frame again (the menu's own arrival, its counts, the own profile) is the menu's alone.
 */
const FrameBar = React.memo(NavBar);

/**
 * The main screen's frame: the side drawer with the side menu, the navigation bar with the
 * menu and chat buttons, and the tabs. While the drawer is open the back button closes it.
 */
function DrawerFrame(props: DrawerWrapperProps) {
  const [open, setOpen] = useState(false);
  // The closed menu is off the screen and out of reach: it is drawn once the frame's first
  // drawing has reached the screen, so the first rows do not wait for it, and at once when
  // the member opens it before then.
  const [menuDue, setMenuDue] = useState(false);
  useEffect(() => afterPaint(() => setMenuDue(true)), []);
  const backSubscription = useRef<BackSubscription | null>(null);

  const releaseBack = () => {
    backSubscription.current?.remove();
    backSubscription.current = null;
  };

  const closeDrawer = useCallback(() => {
    setOpen(false);
    releaseBack();
  }, []);

  // From the tap on, not only once the drawer has slid open: a press during the slide would
  // reach the router, which has nothing to go back to on the main screen and leaves the app.
  const holdBack = useCallback(() => {
    if (!backSubscription.current) {
      // A scene a push or a link opens over the main screen is closed by the router, and
      // the drawer stays open beneath it.
      backSubscription.current = addScreenBackHandler(() => {
        closeDrawer();
        return true;
      });
    }
  }, [closeDrawer]);

  const openDrawer = useCallback(() => {
    setOpen(true);
    holdBack();
  }, [holdBack]);

  const onOpened = () => {
    setOpen(true);
    Log.trackPage('Sidebar');
    holdBack();
  };

  useEffect(() => releaseBack, []);

  const { readInboxAhead, hamburgerDotVisible, badgeNumber } = props;
  const goToMessages = useCallback(() => {
    // Before the navigation: the read is on its way while the mail box draws.
    readInboxAhead?.();
    Actions.messages();
  }, [readInboxAhead]);
  const leftButton = useMemo(
    () => ({ icon: 'burger' as const, dot: hamburgerDotVisible === true, onPress: openDrawer }),
    [hamburgerDotVisible, openDrawer],
  );
  const rightButton = useMemo(
    () => ({ icon: 'chat' as const, count: badgeNumber ?? undefined, onPress: goToMessages }),
    [badgeNumber, goToMessages],
  );

  const { activeTab = MainTab.matches } = props;
  return (
    <SideDrawer
      open={open}
      width={DRAWER_WIDTH}
      onClose={closeDrawer}
      onOpened={onOpened}
      menu={
        (menuDue || open) && (
          <SideMenu
            closeDrawer={closeDrawer}
            myProfile={props.myProfile}
            logoutUser={props.logoutUser}
            activeTab={props.activeTab}
            setActiveTab={props.setActiveTab}
            myProfileOptions={props.myProfileOptions}
            hamburgerDotVisible={props.hamburgerDotVisible}
            whoViewedYouCount={props.whoViewedYouCount}
            whoIsOnlineOffered={props.whoIsOnlineOffered}
          />
        )
      }
    >
      <View style={styles.main}>
        <FrameBar
          title={mainTabs[activeTab]?.label ?? ''}
          leftButton={leftButton}
          rightButton={rightButton}
        />
        <MainWrapper
          sid={props.sid}
          activeTab={props.activeTab}
          isDeepLink={props.isDeepLink}
          myProfile={props.myProfile}
          setActiveTab={props.setActiveTab}
        />
      </View>
    </SideDrawer>
  );
}

/**
 * Drawn again only for new properties. Its container is drawn at every change of the popup
 * manager's record (it reads the manager through its context) and of the flags it clears, and
 * the whole frame with it, the first list included, though none of them changes the frame.
 */
export const DrawerWrapper = React.memo(DrawerFrame);

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.mainBackground },
});
