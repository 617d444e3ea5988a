import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Log } from '../../core/log';
import { Actions, type SceneParams } from '../../core/navigation';
import type { AppState } from '../../core/store';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { oxaRestorePassword } from '../actions/restorePassword';
import { restorePasswordReaction } from '../loginRules';
import { ForgotPasswordForm, isRestorableEmail } from '../views/ForgotPasswordForm';

export const FORGOT_PASSWORD_PAGE = 'ForgotPassword';

const mapState = (state: AppState) => ({
  oxaApiRestorePassword: state.oxaApiRestorePassword,
});

const mapDispatch = { oxaRestorePassword };

const connector = connect(mapState, mapDispatch);

type ForgotPasswordProps = ConnectedProps<typeof connector> & SceneParams['forgotPassword'];

interface ForgotPasswordState {
  email: string;
}

/** The password recovery: the member's address, and one neutral answer whatever it is. */
class ForgotPasswordScreen extends Component<ForgotPasswordProps, ForgotPasswordState> {
  override state: ForgotPasswordState = { email: '' };

  private backSubscription: BackSubscription | null = null;
  private closed = false;
  private handled = new Set<unknown>();
  // Only an answer to a request sent from this visit is acted on: the record keeps the last
  // visit's answer, which must not greet this one.
  private awaiting = false;

  constructor(props: ForgotPasswordProps) {
    super(props);
    props.changePageName?.(FORGOT_PASSWORD_PAGE);
  }

  override componentDidMount() {
    // Not reported as handled: the opener's handler, seeing this page's name, ends the press.
    this.backSubscription = backButton.addHandler(() => {
      this.goBack();
      return false;
    });
  }

  override componentDidUpdate() {
    const record = this.props.oxaApiRestorePassword;
    if (this.closed || !this.awaiting || this.handled.has(record)) {
      return;
    }
    const reaction = restorePasswordReaction(record);
    if (reaction.kind === 'none') {
      return;
    }
    this.handled.add(record);
    this.awaiting = false;
    if (reaction.kind === 'sent') {
      alert(Strings.passwordRecovery, Strings.passwordRecoveryMessage, [
        { text: Strings.okButton, onPress: this.goBack },
      ]);
    } else if (reaction.kind === 'failed') {
      alert(Strings.restorePasswordError, reaction.text, [{ text: Strings.okButton }]);
    }
  }

  override componentWillUnmount() {
    this.closed = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
    Log.trackPage('Existing Member Log In');
  }

  /** Closes the page once, whichever of the bar, the alert and the back button asks first. */
  goBack = () => {
    if (this.closed) {
      return;
    }
    this.closed = true;
    Actions.pop();
    this.props.goBack?.();
  };

  onEmailChange = (email: string) => this.setState({ email });

  resetEmailField = () => this.setState({ email: '' });

  onRestorePassword = () => {
    const { email } = this.state;
    if (this.props.oxaApiRestorePassword.isFetching === true || !isRestorableEmail(email)) {
      return;
    }
    this.awaiting = true;
    void this.props.oxaRestorePassword(email);
  };

  override render() {
    return (
      <ForgotPasswordForm
        loading={this.props.oxaApiRestorePassword.isFetching === true}
        email={this.state.email}
        onEmailChange={this.onEmailChange}
        resetEmailField={this.resetEmailField}
        goBack={this.goBack}
        onRestorePassword={this.onRestorePassword}
      />
    );
  }
}

export const ForgotPassword = connector(ForgotPasswordScreen);
