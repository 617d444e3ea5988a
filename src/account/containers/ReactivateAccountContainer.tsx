import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { outcomeOfEnd } from '../../core/api/outcome';
import { answersOnItsScreen } from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { OXA_API_REACTIVATE_ACCOUNT_SUCCESS } from '../../core/store/actionTypes';
import { markSession } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import { BigLoader } from '../../ui/controls/BigLoader';
import { logout } from '../actions/logout';
import { isReactivated, oxaReactivateAccount } from '../actions/reactivateAccount';
import { ReactivateAccountView } from '../views/ReactivateAccountView';
import { selectReactivateRecord } from '../selectors';
import { carryOutSessionOutcome } from '../sessionOutcome';

const mapState = (state: AppState) => ({ oxaApiReactivateAccount: selectReactivateRecord(state) });
const mapDispatch = { oxaReactivateAccount, logout, carryOutSessionOutcome, markSession };

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & { sid?: string };

/** Reactivation: a success starts the app again with the account back; "No" logs out. */
class BareReactivateAccountContainer extends Component<Props, { showLoader: boolean }> {
  override state = { showLoader: false };

  private readonly answers = answersOnItsScreen();

  override componentWillUnmount() {
    this.answers.stop();
  }

  /**
   * The answer is told even once the member has gone back from the question, over the screen
   * shown then: a reactivation still starts the app over with the account back, and a failure
   * says the account stays closed, which the screens behind would not tell.
   */
  reactivateAccount = () => {
    if (this.state.showLoader) {
      return;
    }
    const onItsScreen = this.answers.send(this.props.markSession());
    const sid = this.props.sid ?? '';
    // A ban or a lost session ends the session the page was opened for, when it is still held.
    const endsFor = this.props.markSession(sid);
    this.setState({ showLoader: true });
    void this.props.oxaReactivateAccount(sid).then(async (ended) => {
      if (ended?.type === OXA_API_REACTIVATE_ACCOUNT_SUCCESS && isReactivated(ended.response)) {
        onItsScreen(restartApp, 'told');
        return;
      }
      // A ban or a lost session ends the session, as on every screen, rather than the question.
      if (await this.props.carryOutSessionOutcome(outcomeOfEnd(ended), endsFor)) {
        return;
      }
      onItsScreen(() => this._showAlertError(), 'told');
    });
  };

  logout = () => {
    void this.props.logout(this.props.sid);
  };

  _showAlertError() {
    this.setState({ showLoader: false });
    alert(Strings.ReactivateAccountError, Strings.genericError);
  }

  override render() {
    if (this.state.showLoader) {
      return <BigLoader animating from="Reactivate Account" />;
    }
    return (
      <ReactivateAccountView reactivateAccount={this.reactivateAccount} logout={this.logout} />
    );
  }
}

export const ReactivateAccountContainer = connector(BareReactivateAccountContainer);
