import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { Geo } from '../../core/helpers/Geo';
import { useLocalDay } from '../../core/helpers/localDay';
import { Measurements, WINDOW_HEIGHT } from '../../core/layout';
import { Log } from '../../core/log';
import { listedPhotos } from '../../core/photos/decoders';
import type { JsonRecord } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/shell';
import { alert } from '../../platform/alert';
import { getProfileImage } from '../../ui/controls/photos/profileImage';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';
import { MainTab, leftSince, type SceneParams } from '../../core/navigation';
import { Actions } from '../navigation';
import { countClose, firstCloseCount } from './countryCheck';
import { ageAndPlace } from './profileLine';
import { SideMenuLink } from './SideMenuLink';
import { selectTab } from './tabs';

export interface SideMenuProps {
  closeDrawer: () => void;
  myProfile?: JsonRecord | null;
  logoutUser: () => void;
  activeTab?: number;
  setActiveTab?: (tab: number) => void;
  myProfileOptions?: JsonRecord | null;
  hamburgerDotVisible?: boolean;
  whoViewedYouCount?: unknown;
  /** Members have been online, so the menu offers their list (see `someoneOnline`). */
  whoIsOnlineOffered?: boolean;
}

const PHOTO_SIZE = Measurements.pixelsToDpi(250);
/** The drawer has slid away by then. */
const OPEN_AFTER_CLOSE_MS = Config.drawerDuration + 200;

/**
 * Closes the scene a row opened. One function for every drawing, so that a row pressed twice
 * while the drawer slides away opens its scene with equal parameters, which opens it once.
 */
const goBack = () => {
  Actions.pop();
};

/** What the menu's rows and links do: one set for the menu's life, reading its latest props. */
type MenuActions = Record<
  | 'closeSideBar'
  | 'goToMyProfile'
  | 'goToWhosOnline'
  | 'goToWhoViewedYou'
  | 'goToBrowsePics'
  | 'goToFavorites'
  | 'goToSettings'
  | 'logoutUser',
  () => void
>;

function useMenuActions(latest: { readonly current: SideMenuProps }): MenuActions {
  const closes = useRef(firstCloseCount);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const checkCountry = () => {
      Geo.logoutUserByIp().then(
        ({ country, forceUserLogout }) => {
          if (forceUserLogout) {
            Log.error('Logout', {
              details: `Logout user because user is not from allowed country list / ${String(country)}`,
            });
            latest.current.logoutUser();
          }
        },
        // A failed check changes nothing; the next one asks again.
        () => undefined,
      );
    };

    const closeSideBar = () => {
      latest.current.closeDrawer();
      const { next, check } = countClose(closes.current);
      closes.current = next;
      if (check) {
        checkCountry();
      }
    };

    /** Closes the drawer now and does the rest once it has slid away. */
    const afterClose = (then: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        then();
      }, OPEN_AFTER_CLOSE_MS);
      timers.current.add(timer);
      closeSideBar();
    };

    const open = (
      scene: 'whoIsOnline' | 'whoViewedYou' | 'browsePics' | 'favorites' | 'settings',
      extra: SceneParams['whoViewedYou'] & SceneParams['settings'] = {},
    ) => {
      // A screen that came over the main one meanwhile (the offline page as the network
      // went, a push's room) stays in front: the scene would slide in over it.
      const covered = leftSince();
      afterClose(() => {
        if (!covered()) {
          const { activeTab, setActiveTab } = latest.current;
          Actions[scene]({ goBack, activeTab, setActiveTab, ...extra });
        }
      });
    };

    return {
      closeSideBar,
      goToMyProfile: () => afterClose(() => selectTab(MainTab.myProfile)),
      goToWhosOnline: () => open('whoIsOnline'),
      goToWhoViewedYou: () =>
        open('whoViewedYou', { whoViewedYouCount: latest.current.whoViewedYouCount }),
      goToBrowsePics: () => open('browsePics'),
      goToFavorites: () => open('favorites'),
      goToSettings: () => open('settings', { logoutUser: latest.current.logoutUser }),
      logoutUser: () => {
        alert(Strings.logOutAlertTitle, Strings.logOutAlertSubtitle, [
          {
            text: Strings.logOutAlertPositiveAction,
            onPress: () => {
              Log.trackPage('Logout Confirmation');
              latest.current.logoutUser();
            },
          },
          { text: Strings.logOutAlertNegativeAction, style: 'cancel' },
        ]);
      },
    };
  }, [latest]);
}

/**
 * The side drawer's content: the member's photo, name, age and place, the links to the
 * secondary lists and the settings, the logout and the version. Every link closes the
 * drawer and opens its scene once the drawer has slid away, unless another screen has come
 * over the main one by then; some closes also check that the member's country is still served.
 */
export function SideMenu(props: SideMenuProps) {
  const { myProfile, myProfileOptions } = props;
  // The age in the line under the name goes up at the birthday's midnight.
  useLocalDay();
  const latest = useRef(props);
  latest.current = props;
  const actions = useMenuActions(latest);

  if (!myProfile || !myProfileOptions) {
    return <View />;
  }
  const photoRecord = listedPhotos(myProfile).find(
    (photo) => String(photo.photo_id) === String(myProfile.mainPhotoId),
  );
  return (
    <MenuDrawing
      photoUrl={getProfileImage(myProfile, true)}
      gender={String(myProfile.default_photo_gender ?? '')}
      photoRecord={photoRecord}
      username={String(myProfile.username ?? '')}
      line={ageAndPlace(myProfileOptions)}
      whoIsOnlineOffered={props.whoIsOnlineOffered === true}
      hamburgerDotVisible={props.hamburgerDotVisible === true}
      actions={actions}
    />
  );
}

interface MenuDrawingProps {
  photoUrl: string | null;
  gender: string;
  photoRecord: JsonRecord | undefined;
  username: string;
  line: string;
  whoIsOnlineOffered: boolean;
  hamburgerDotVisible: boolean;
  actions: MenuActions;
}

/**
 * The menu as it is drawn, from nothing but what it shows: the own profile and the counts
 * change for much the menu does not show (a photo's measured size, the visits' count, the
 * frame drawn again), and each drew the whole closed menu again.
 */
const MenuDrawing = React.memo(function SideMenuDrawing({
  photoUrl,
  gender,
  photoRecord,
  username,
  line,
  whoIsOnlineOffered,
  hamburgerDotVisible,
  actions,
}: MenuDrawingProps) {
  return (
    <View style={styles.menu} testID="side-menu">
      <NavBar logo leftButton={{ icon: 'close', onPress: actions.closeSideBar }} />
      {/* A phone on its side, opened so or turned since, leaves less room than the menu
          needs: what does not fit scrolls in under the bar. */}
      <ScrollView style={styles.body} bounces={false}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={actions.goToMyProfile}
          activeOpacity={0.5}
          style={styles.profile}
        >
          <View style={styles.photo} testID="side-menu-photo">
            {showUsersPhoto(
              photoUrl,
              gender,
              styles.photoImage,
              { width: PHOTO_SIZE, height: PHOTO_SIZE },
              {},
              photoRecord ? { ...photoRecord, style: styles.photoImage } : undefined,
            )}
          </View>
          <Text style={styles.name}>{username}</Text>
          <Text style={styles.line}>{line}</Text>
        </TouchableOpacity>
        <View style={styles.rows}>
          {whoIsOnlineOffered ? (
            <SideMenuLink linkText={Strings.whosOnline} icon={1} onPress={actions.goToWhosOnline} />
          ) : null}
          <SideMenuLink
            linkText={Strings.whoViewedYou}
            icon={2}
            hamburgerDotVisible={hamburgerDotVisible}
            onPress={actions.goToWhoViewedYou}
          />
          <SideMenuLink linkText={Strings.browsePics} icon={3} onPress={actions.goToBrowsePics} />
          <SideMenuLink linkText={Strings.favorites} icon={4} onPress={actions.goToFavorites} />
          <SideMenuLink linkText={Strings.settings} icon={6} onPress={actions.goToSettings} />
          <SideMenuLink linkText={Strings.logout} icon={7} isLast onPress={actions.logoutUser} />
        </View>
        <Text style={styles.version}>{`v${Config.version}`}</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.mainBackground },
  body: { flex: 1 },
  profile: { alignItems: 'center', paddingVertical: 16 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 4,
    borderColor: Colors.rapidMatchPlaceholderBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  name: { marginTop: 10, fontSize: Measurements.eighteen, color: Colors.primaryText },
  line: { marginTop: 4, fontSize: Measurements.fifteen, color: Colors.secondaryText },
  // Half the window, or the rows' own height where they need more (a phone opened on its
  // side, whose window is lower than its rows): the version comes under the last of them.
  rows: {
    minHeight: WINDOW_HEIGHT / 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separatorLine,
  },
  version: { padding: 16, fontSize: Measurements.twelve, color: Colors.secondaryText },
});
