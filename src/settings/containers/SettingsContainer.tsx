import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome } from '../../account';
import { outcomeOfEnd } from '../../core/api/outcome';
import { answersOnItsScreen, type TellOnItsScreen } from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession, type ScreenMark } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/settings';
import { alert } from '../../platform/alert';
import { oxaApiGetSettings, oxaApiSetSettings, saveErrorText } from '../actions';
import type { ContactFilterSettings } from '../reducers/contactSettings';
import { CONTACT_PREFERENCES_PAGE, contactPreferencesForm } from '../saveForm';
import { SettingsDrawer } from './SettingsDrawer';
import {
  selectAuthType,
  selectContactSettings,
  selectContactSettingsLoading,
  selectSessionSid,
  selectSettingsSaveUnconfirmed,
  selectSettingsSaving,
} from '../selectors';

const mapState = (state: AppState) => ({
  settings: selectContactSettings(state),
  settingsLoading: selectContactSettingsLoading(state),
  settingsSaving: selectSettingsSaving(state),
  saveUnconfirmed: selectSettingsSaveUnconfirmed(state),
  sid: selectSessionSid(state),
  authType: selectAuthType(state),
});
const mapDispatch = {
  oxaApiGetSettings,
  oxaApiSetSettings,
  carryOutSessionOutcome,
  markSession,
};
const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & { goBack: () => void };

interface ContainerState {
  /** Saves waiting behind the one that runs, counted with it. */
  saving: number;
  error: unknown;
}

/**
 * The settings screen's hold on the contact preferences: the record as read and last saved,
 * and their saves. Saves run one at a time, so the backend always ends with the latest.
 */
class BareSettingsContainer extends Component<Props, ContainerState> {
  override state: ContainerState = { saving: 0, error: false };

  private queue: Promise<unknown> = Promise.resolve();

  private mounted = false;
  /** Tells a refusal on the screen, once the member is on it. */
  private readonly answers = answersOnItsScreen();

  override componentDidMount() {
    this.mounted = true;
    // An earlier visit's save that got no answer may have been kept since: the preferences
    // are read again before they are offered, so that an edit is not made over the old ones.
    const { saveUnconfirmed, settingsLoading, sid } = this.props;
    if (saveUnconfirmed && !settingsLoading) {
      void this.props.oxaApiGetSettings(sid, CONTACT_PREFERENCES_PAGE);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.answers.stop();
  }

  private async save(
    sid: string,
    record: ContactFilterSettings,
    sent: ScreenMark,
    onItsScreen: TellOnItsScreen,
  ): Promise<boolean> {
    const ended = await this.props.oxaApiSetSettings(sid, contactPreferencesForm(record), record);
    const outcome = outcomeOfEnd(ended);
    if (await this.props.carryOutSessionOutcome(outcome, sent)) {
      return false;
    }
    const accepted = outcome.kind === 'done';
    // A screen the member has left may still be drawn while it slides away: its alert would
    // stand over the screen shown in its place. Under a screen opened over it, the refusal
    // is told once the member is back.
    if (ended && !accepted) {
      onItsScreen(() => {
        this.setState({ error: ended.error });
        alert(Strings.contactPreferences, saveErrorText(ended.error));
      });
    }
    return accepted;
  }

  setSettings = (record: ContactFilterSettings): Promise<boolean> => {
    // A save belongs to the session it was made in. One still waiting behind another when that
    // session ends (a logout, another login) is not sent, and nothing of it is told: going out
    // later it would write this member's choice into the next session's settings.
    const { sid } = this.props;
    const made = this.props.markSession();
    const onItsScreen = this.answers.send(made);
    this.setState(({ saving }) => ({ saving: saving + 1 }));
    const done = this.queue.then(() =>
      made.stillHeld() ? this.save(sid, record, made, onItsScreen) : false,
    );
    this.queue = done.then(
      () => this.mounted && this.setState(({ saving }) => ({ saving: saving - 1 })),
    );
    return done;
  };

  override render() {
    const { settings, sid, goBack, authType, settingsSaving } = this.props;
    // A save of an earlier visit to the settings may still be on its way: its answer decides
    // what the preferences are, and an edit made over the older record would send that back.
    const earlierVisitSaving = settingsSaving && this.state.saving === 0;
    return (
      <SettingsDrawer
        settings={settings}
        sid={sid}
        goBack={goBack}
        isLoading={this.props.settingsLoading || earlierVisitSaving}
        isLoadingSettings={this.state.saving > 0 || settingsSaving}
        authType={authType}
        setSettings={this.setSettings}
      />
    );
  }
}

export const SettingsContainer = connector(BareSettingsContainer);
