import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { outcomeOfEnd } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import { answersOnItsScreen } from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/account';
import { alert, securePrompt, type AlertButton } from '../../platform/alert';
import { Loader } from '../../ui/controls/Loader';
import {
  confirmsWithPassword,
  oxaApiDeactivateAccount,
  oxaApiDeactivateAccountResetState,
} from '../actions/deactivateAccount';
import { deactivationErrorText } from '../reducers/deactivateAccount';
import { carryOutSessionOutcome } from '../sessionOutcome';
import { DeactivateAccountView } from '../views/DeactivateAccountView';
import { selectAuthType, selectSessionSid } from '../selectors';

const mapState = (state: AppState) => ({
  authType: selectAuthType(state),
  sid: selectSessionSid(state),
});

const mapDispatch = {
  oxaApiDeactivateAccount,
  oxaApiDeactivateAccountResetState,
  carryOutSessionOutcome,
  markSession,
};

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector>;

interface DeactivateState {
  password: string;
  showLoader: boolean;
  authType: unknown;
}

/**
 * Closing the account. Every login kind confirms first; those that confirm with the password
 * give it on the page (Android) or in a prompt whose text is hidden (iOS). Only an accepted
 * deactivation ends the session; a refusal says why and keeps the member here.
 */
class BareDeactivateAccountContainer extends Component<Props, DeactivateState> {
  override state: DeactivateState = {
    password: '',
    showLoader: false,
    authType: this.props.authType,
  };

  /** Tells a refusal on the page, once the member is on it. */
  private readonly answers = answersOnItsScreen();

  override componentWillUnmount() {
    this.answers.stop();
  }

  onPasswordChange = (password: string) => this.setState({ password });

  clearInput = () => this.setState({ password: '' });

  goBack = () => {
    Actions.pop();
  };

  onDeactivateAccount = () => {
    const { authType } = this.state;
    const keep: AlertButton = {
      text: Strings.deactivateAccountNegativeResponse,
      style: 'cancel',
      onPress: this.goBack,
    };
    const deactivate = (password: string) => ({
      text: Strings.deactivateAccountPositiveResponse,
      style: 'destructive' as const,
      onPress: () => this.confirm(password),
    });
    if (!confirmsWithPassword(authType)) {
      alert(Strings.deactivateAccount, Strings.deactivateAccountSubtitleFB, [deactivate(''), keep]);
    } else if (Config.OS === 'android') {
      alert(Strings.deactivateAccountAlertTitle, Strings.deactivateAccountAlertDescription, [
        deactivate(this.state.password),
        keep,
      ]);
    } else {
      securePrompt(Strings.deactivateAccountAlertTitle, Strings.deactivateAccountAlertDescription, [
        {
          ...deactivate(''),
          onPress: (typed) => {
            this.setState({ password: typed });
            this.confirm(typed);
          },
        },
        keep,
      ]);
    }
  };

  private confirm(password: string) {
    const { authType } = this.state;
    if (confirmsWithPassword(authType) && password === '') {
      // Nothing to confirm with: ask again rather than send a deactivation without it.
      this.onDeactivateAccount();
      return;
    }
    Log.trackPage('Deactivate Account Confirmation');
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    this.setState({ showLoader: true });
    const { sid } = this.props;
    void this.props.oxaApiDeactivateAccount(sid, password, authType).then(async (ended) => {
      const outcome = outcomeOfEnd(ended);
      if (outcome.kind === 'done') {
        // The account is closed wherever the member is now: that is always told.
        alert(Strings.accountDeactivated, Strings.yourAccountDeactivated, [
          { text: Strings.okButton },
        ]);
        this.props.oxaApiDeactivateAccountResetState();
        return;
      }
      if (await this.props.carryOutSessionOutcome(outcome, sent)) {
        return;
      }
      // A refusal is this page's to tell, its Close acting here: once the member has gone
      // back from it, nobody's; under a screen opened over it, once the member is back.
      onItsScreen(() => {
        this.setState({ showLoader: false });
        if (outcome.kind !== 'dropped') {
          // A refusal may be the password's; after a failure of the network it is kept.
          const close = outcome.kind === 'refused' ? this.clearInput : undefined;
          alert(Strings.deactivateAccount, deactivationErrorText(ended?.error), [
            { text: Strings.closeButton, onPress: close },
          ]);
        }
      });
    });
  }

  override render() {
    if (this.state.showLoader) {
      return <Loader size="large" from="DeactivateAccount Container" />;
    }
    return (
      <DeactivateAccountView
        authType={this.state.authType}
        password={this.state.password}
        onPasswordChange={this.onPasswordChange}
        clearInput={this.clearInput}
        deactivateAccount={this.onDeactivateAccount}
      />
    );
  }
}

export const DeactivateAccountContainer = connector(BareDeactivateAccountContainer);
