/*
 * Draws the notification permission screen and carries out the asking. The status read on mount
 * goes into the component's state, which picks the loader or one of three pages; the two pages
 * with a button both lead to `request`. That puts the system's question or opens the phone's
 * settings and stores the answer, and a fresh authorization goes on to `granted`, which fetches
 * the push token and registers it with the backend. Answers may come late, so the `mounted` flag
 * guards what follows them.
 */
import React, { Component, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { StepHeader } from '../../../account/views/signup/StepHeader';
import { Config } from '../../../core/config/Config';
import { Log } from '../../../core/log';
import { Actions, linkRun, type SceneParams } from '../../../core/navigation';
import type { AppState } from '../../../core/store';
import { markSession } from '../../../core/store/backendRequest';
import { refreshDataInContainers } from '../../../core/store/containerFlags';
import { Strings } from '../../../core/strings/texts/settings';
import { permissions, type PermissionStatus } from '../../../platform/permissions';
import { pushMessaging } from '../../../platform/pushMessaging';
import { Button } from '../../../ui/controls/buttons/Button';
import { Loader } from '../../../ui/controls/Loader';
import { NavBar } from '../../../ui/controls/navBar/NavBar';
import { RegularText } from '../../../ui/controls/Typography';
import { Icon } from '../../../ui/icons/Icon';
import { Colors } from '../../../ui/theme/colors';
import { oxaApiRegisterToken, thisDevice } from '../registerToken';

/**
 * Each key is used twice, as an icon's name and as the key of its text in `Strings`, so a new
 * entry needs both.
 */
const UPDATES = [
  'newMessages',
  'newFlirts',
  'newLikes',
  'newProfileVisitors',
  'newFavorites',
  'newUsersInArea',
] as const;

function UpdateRows() {
  return (
    <View style={styles.rows}>
      {UPDATES.map((key) => (
        <View key={key} style={styles.row}>
          <Icon name={key} size={28} fill={Colors.main} />
          <RegularText style={styles.rowText}>{Strings[key]}</RegularText>
        </View>
      ))}
    </View>
  );
}

export function AskNotificationsPage({
  onRequest,
  isDeepLink,
}: {
  onRequest: () => void;
  isDeepLink: boolean;
}) {
  // The empty dependency list ties this to the mount, so later renders do not ask again. The page
  // is mounted only while the status is 'undetermined': a link opened after a refusal gets the
  // steps page, where nothing is asked until the button is pressed.
  useEffect(() => {
    // A link that asks for notifications leads straight to the system's question.
    if (isDeepLink) {
      onRequest();
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <StepHeader title={Strings.wantTheBestChance} subtitle={Strings.askToEnableNotifications} />
      <UpdateRows />
      <Button
        color="primary"
        stretch
        title={Strings.enableNotificationsRequest}
        onPress={onRequest}
      />
    </ScrollView>
  );
}

export function NotificationsEnabledPage() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <StepHeader
        title={Strings.notificationsAreEnabled}
        subtitle={Strings.enableNotificationsDetails}
      />
      <UpdateRows />
    </ScrollView>
  );
}

/**
 * The order here is the order on screen, and the first entry is numbered "1.". The icon's name is
 * also the React key, so it must not repeat. The texts are read once, as the module loads.
 */
const STEPS = [
  { icon: 'tapButton', text: Strings.tapEnableNotification, tinted: true },
  { icon: 'notificationsSettings', text: Strings.notificationsSettings, tinted: false },
  { icon: 'tapNotifications', text: Strings.tapNotification, tinted: true },
  { icon: 'tapSwitch', text: Strings.tapSwitchNotification, tinted: false },
  { icon: 'backToApp', text: Strings.tapReturnFromNotification, tinted: true },
];

export function ReEnableNotificationsPage({ onRequest }: { onRequest: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <StepHeader
        title={Strings.askToReEnableNotifications}
        subtitle={Strings.askToReEnableNotificationsDetails}
      />
      {STEPS.map((step, index) => (
        <View key={step.icon} style={styles.row}>
          <RegularText style={styles.number}>{`${index + 1}.`}</RegularText>
          <Icon
            name={step.icon}
            width={step.icon === 'tapSwitch' ? 46 : 26}
            height={28}
            // The other steps take the text's ink: the kit's white is lost on this page.
            fill={step.tinted ? Colors.primaryButton : Colors.primaryText}
          />
          <RegularText style={styles.rowText}>{step.text}</RegularText>
        </View>
      ))}
      <Button color="primary" stretch title={Strings.enableNotifications} onPress={onRequest} />
    </ScrollView>
  );
}

/**
 * A missing session id becomes the empty text, so the token record gets a string in either case.
 */
const mapState = (state: AppState) => ({ sid: String(state.oxaSession.sid ?? '') });
const mapDispatch = {
  oxaApiRegisterToken,
  markSession,
  refreshDataInContainers,
  deepLinkFinished: linkRun.finished,
};
const connector = connect(mapState, mapDispatch);
type Props = ConnectedProps<typeof connector> & SceneParams['pushNotifications'];

interface PageState {
  /**
   * Null means no status is stored yet, which draws the loader.
   */
  pushPermissionStatus: PermissionStatus | null;
  /**
   * Starts from the prop and is cleared by the first request, while the prop keeps its value for
   * naming the analytics event.
   */
  isDeepLink: boolean;
}

/**
 * Asks the phone for notifications and, once they are allowed, registers the push token.
 * Which page shows follows the phone's answer: the invitation, the confirmation, or the steps
 * for turning them back on in the phone's settings. The page serves iOS; elsewhere only the
 * loader shows.
 */
class NotificationPermissionPage extends Component<Props, PageState> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { pushPermissionStatus: null, isDeepLink: props.isDeepLink === true };
  }

  override componentDidMount() {
    this.mounted = true;
    Log.trackPage('Push Notifications');
    if (Config.OS === 'ios') {
      permissions.check('notification').then(
        (status) => this.store(status),
        () => undefined,
      );
    }
  }

  override componentDidUpdate() {
    // Runs after each update, hence the checks on the run itself. In the update that first draws
    // the invitation, this comes before the child's effect, whose request clears `isDeepLink`; the
    // flag is therefore still set here and the link run can be ended.
    if (this.state.isDeepLink && linkRun.isProcessStarted() && !linkRun.isPageShowed()) {
      this.props.deepLinkFinished('Push Notifications page');
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private store(status: PermissionStatus) {
    // The statuses from the mount and from `request` both pass through here, so one that arrives
    // after the unmount is dropped.
    if (this.mounted) {
      this.setState({ pushPermissionStatus: status });
    }
  }

  private granted(event: string) {
    // The acceptance is tracked whatever the switch says; with `FirebaseTracking` off it ends
    // there and no token is fetched.
    Log.trackAnalytics('event', event, { action: 'accepted' });
    if (!Config.FirebaseTracking) {
      return;
    }
    // Registered only while the session the member allowed notifications in is held: a token
    // that comes once it has ended (a logout, a session the site ended), the page still drawn
    // as the session goes, would go out with the ended session's id, or with none. A session
    // begun since registers the device from its own start.
    const grantedIn = this.props.markSession();
    pushMessaging.getToken().then(
      (token) => {
        if (!token || !this.mounted || !grantedIn.stillHeld()) {
          return;
        }
        // The sid is read now, not when permission was given; the `stillHeld` check just above is
        // what ties it to the same session. The registration is not awaited, so the refresh below
        // goes out before the backend has answered.
        void this.props.oxaApiRegisterToken({ sid: this.props.sid, token, ...thisDevice });
        this.props.refreshDataInContainers(['TopIndexNotifications']);
      },
      () => undefined,
    );
  }

  /**
   * Reads the status afresh, since the member may have changed it in the settings after the page
   * was drawn. Denied or restricted leads to the settings, undetermined to the system's question,
   * and other statuses are just stored. For example, 'undetermined' answered with 'authorized'
   * from the button tracks `enable_notifications_organic` and shows the confirmation.
   */
  request = async () => {
    const event =
      this.props.isDeepLink === true
        ? 'enable_notifications_email_link'
        : 'enable_notifications_organic';
    // Cleared before the first await, so an invitation mounted again later does not put the
    // question by itself.
    if (this.state.isDeepLink) {
      this.setState({ isDeepLink: false });
    }
    const status = await permissions.check('notification');
    if (status === 'denied' || status === 'restricted') {
      // iOS does not show its question again after a refusal, so the settings are the way left;
      // where they cannot be opened, the page stays as it is.
      if (Config.OS !== 'ios' || !(await permissions.canOpenSettings())) {
        return;
      }
      await permissions.openSettings();
      const back = await permissions.check('notification');
      this.store(back);
      // Only a change to 'authorized' counts as a grant. Denied before and denied after stores the
      // same status and tracks nothing.
      if (back === 'authorized') {
        this.granted(event);
      }
      return;
    }
    if (status === 'undetermined') {
      const answer = await permissions.request('notification');
      this.store(answer);
      // An answer other than 'authorized' is tracked as a denial. With 'denied' stored, the page
      // changes from the invitation to the steps.
      if (answer === 'authorized') {
        this.granted(event);
      } else {
        Log.trackAnalytics('event', 'notifications_deny', { action: 'denied' });
      }
      return;
    }
    // Reached when the phone had already decided, as with 'authorized': the page catches up, but
    // no acceptance is tracked and no token registered from here.
    this.store(status);
  };

  private page() {
    // A check or request that fails is swallowed here, and the member can press the button again.
    const onRequest = () => void this.request().catch(() => undefined);
    switch (this.state.pushPermissionStatus) {
      case null:
        return <Loader size="large" animating />;
      case 'authorized':
        return <NotificationsEnabledPage />;
      case 'undetermined':
        return <AskNotificationsPage onRequest={onRequest} isDeepLink={this.state.isDeepLink} />;
      // Takes 'denied', 'restricted' and whatever other status has no case above.
      default:
        return <ReEnableNotificationsPage onRequest={onRequest} />;
    }
  }

  override render() {
    return (
      <View style={styles.page} testID="notification-permission">
        <NavBar
          title={Strings.enableNotifications}
          leftButton={{ icon: 'back', onPress: () => Actions.pop() }}
        />
        {this.page()}
      </View>
    );
  }
}

export const NotificationPermissionContainer = connector(NotificationPermissionPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  content: { padding: 20, alignItems: 'stretch' },
  rows: { marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  rowText: { flex: 1, marginLeft: 12 },
  number: { width: 24 },
});
