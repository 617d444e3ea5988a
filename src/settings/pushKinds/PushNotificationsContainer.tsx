import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome } from '../../account';
import { failureText, outcomeOfEnd, type Outcome } from '../../core/api/outcome';
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import {
  alertAnsweredByBack,
  answersOnItsScreen,
  onItsScreenOnly,
  type ToldWhere,
} from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { recordOrEmpty, type JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/settings';
import { alert } from '../../platform/alert';
import { Body } from '../../ui/controls/Body';
import { Radio } from '../../ui/controls/choices/Radio';
import { Loader } from '../../ui/controls/Loader';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';
import {
  kindsToSave,
  pushes,
  readPushKinds,
  type PushKindsRead,
  type PushSelection,
} from './pushes';
import {
  oxaPushNotifications,
  oxaPushNotificationsUpdate,
  PUSH_KINDS_READ,
} from './pushKindActions';
import { selectSessionSid } from '../selectors';

const LABELS = new Map(pushes.map(({ key, label }) => [key, label]));

interface ChecklistProps {
  selected: PushSelection[];
  /** A save is on its way: the checks and Save take no press until it ends. */
  saving?: boolean;
  toggleCheckedPushesList: (key: string) => void;
  updatePushNotifications: () => void;
  goBack: () => void;
}

/** One round check per kind; only the check itself toggles. */
export function PushNotificationsChecklist({
  selected,
  saving = false,
  toggleCheckedPushesList,
  updatePushNotifications,
  goBack,
}: ChecklistProps) {
  React.useEffect(() => {
    Log.trackPage('Push Notifications Settings');
  }, []);
  return (
    <View style={styles.page}>
      <NavBar
        title={Strings.pushNotifications}
        leftButton={{ icon: 'close', onPress: goBack }}
        rightButton={{ text: Strings.save, onPress: updatePushNotifications, disabled: saving }}
      />
      <Body color="secondaryBg" bouncy>
        {selected.map((entry, index) => (
          <View
            key={entry.item}
            style={[styles.row, index < selected.length - 1 && styles.separated]}
          >
            <Radio
              checked={entry.selected}
              disabled={saving}
              onPress={() => toggleCheckedPushesList(entry.item)}
              accessibilityLabel={LABELS.get(entry.item)}
            />
            <Text style={styles.label}>{LABELS.get(entry.item)}</Text>
          </View>
        ))}
      </Body>
    </View>
  );
}

const mapState = (state: AppState) => ({ sid: selectSessionSid(state) });
const mapDispatch = {
  oxaPushNotifications,
  oxaPushNotificationsUpdate,
  carryOutSessionOutcome,
  markSession,
};
const connector = connect(mapState, mapDispatch);
type Props = ConnectedProps<typeof connector>;

interface ContainerState {
  phase: 'reading' | 'failed' | 'ready';
  /** What the failed read met, as its page tells it. */
  failure: Outcome | null;
  read: PushKindsRead | null;
  selected: PushSelection[];
  saving: boolean;
}

const goBack = () => Actions.pop();

/**
 * What a read that gave no checklist met: its failure, or, for an answer without the list of
 * enabled kinds, an answer that says nothing readable.
 */
const readFailure = (ended: JsonRecord): Outcome =>
  ended.type === PUSH_KINDS_READ.success ? { kind: 'unknown' } : outcomeOfEnd(ended);

/**
 * The kinds of push notification, read afresh at each opening. A read that fails, or brings
 * no list of the enabled kinds, offers to read again instead of a checklist of every kind
 * off, whose save would switch them all off.
 */
class BarePushNotificationsContainer extends Component<Props, ContainerState> {
  override state: ContainerState = {
    phase: 'reading',
    failure: null,
    read: null,
    selected: [],
    saving: false,
  };

  private mounted = false;
  /** Tells a save's answer on the screen, once the member is on it. */
  private readonly answers = answersOnItsScreen();

  override componentDidMount() {
    this.mounted = true;
    void this.read();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.answers.stop();
  }

  private async read() {
    this.setState({ phase: 'reading' });
    const { sid } = this.props;
    const ended = recordOrEmpty(await this.props.oxaPushNotifications({ sid }, sid));
    if (!this.mounted) {
      return;
    }
    const read =
      ended.type === PUSH_KINDS_READ.success
        ? readPushKinds(recordOrEmpty(ended.response).push_notifications)
        : null;
    this.setState(
      read
        ? { phase: 'ready', failure: null, read, selected: read.selected }
        : { phase: 'failed', failure: readFailure(ended), read: null, selected: [] },
    );
  }

  toggleCheckedPushesList = (key: string) =>
    this.setState((state) => ({
      selected: state.selected.map((entry) =>
        entry.item === key ? { ...entry, selected: !entry.selected } : entry,
      ),
    }));

  updatePushNotifications = async () => {
    const { read, selected } = this.state;
    const question = read && kindsToSave(read, selected);
    if (!question) {
      this.saved();
      return;
    }
    if (this.state.saving) {
      return;
    }
    const { sid } = this.props;
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    // One press, one save; a check changed meanwhile would be told saved without being sent.
    this.setState({ saving: true });
    const outcome = outcomeOfEnd(
      await this.props.oxaPushNotificationsUpdate({ sid, page: '12', question }, sid),
    );
    if (this.mounted) {
      this.setState({ saving: false });
    }
    if (await this.props.carryOutSessionOutcome(outcome, sent)) {
      return;
    }
    // Under a screen opened over it, told once the member is back; once the member has gone
    // back from it (it may still be drawn while it slides away), over the screen shown then:
    // nothing else says which kinds the site now announces.
    onItsScreen((where) => {
      if (outcome.kind === 'done') {
        this.saved(where);
      } else if (outcome.kind !== 'dropped') {
        alert(Strings.pushOptionsError, failureText(outcome));
      }
    }, 'told');
  };

  /** The success's OK goes back from the kinds; once they have gone it leaves nothing. */
  private saved(where: ToldWhere = 'onItsScreen') {
    alertAnsweredByBack(
      Strings.success,
      Strings.pushOptionsChanged,
      Strings.okButton,
      onItsScreenOnly(where, goBack),
    );
  }

  override render() {
    if (this.state.phase === 'reading') {
      return <Loader size="large" animating />;
    }
    if (this.state.phase === 'failed') {
      return (
        <View style={styles.page}>
          <NavBar
            title={Strings.pushNotifications}
            leftButton={{ icon: 'close', onPress: goBack }}
          />
          <Body failure={this.state.failure} onTryAgain={() => void this.read()} />
        </View>
      );
    }
    return (
      <PushNotificationsChecklist
        selected={this.state.selected}
        saving={this.state.saving}
        toggleCheckedPushesList={this.toggleCheckedPushesList}
        updatePushNotifications={() => void this.updatePushNotifications()}
        goBack={goBack}
      />
    );
  }
}

export const PushNotificationsContainer = connector(BarePushNotificationsContainer);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.secondTextColor,
  },
  label: { flex: 1, marginLeft: 12, color: Colors.primaryText, fontSize: 14 },
});
