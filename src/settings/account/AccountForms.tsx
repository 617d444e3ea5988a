import React, { Component, createRef, type ReactNode } from 'react';
import type { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome } from '../../account';
import { notConfirmedText } from '../../core/api/notConfirmedText';
import { failureText, outcomeOfEnd, type Outcome } from '../../core/api/outcome';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { isValidEmail } from '../../core/helpers/validation';
import { Actions } from '../../core/navigation';
import {
  alertAnsweredByBack,
  answersOnItsScreen,
  onItsScreenOnly,
} from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/settings';
import { alert } from '../../platform/alert';
import { focusBackOn } from '../../platform/focusBack';
import { saveMyProfile } from '../../profile';
import { Loader } from '../../ui/controls/Loader';
import { ChangeEmailForm, ChangePasswordForm, type PasswordField } from '../views/AccountFormViews';
import { oxaChangeEmail, oxaChangePassword } from './accountActions';
import { selectOwnProfile, selectSessionSid } from '../selectors';

const PASSWORD = { min: 5, max: 20 };
const passwordFits = (text: string) => text.length >= PASSWORD.min && text.length <= PASSWORD.max;

const mapState = (state: AppState) => ({
  sid: selectSessionSid(state),
  myProfile: selectOwnProfile(state),
});
const mapDispatch = {
  oxaChangePassword,
  oxaChangeEmail,
  saveMyProfile,
  carryOutSessionOutcome,
  markSession,
};
const connector = connect(mapState, mapDispatch);
type Props = ConnectedProps<typeof connector>;

/** How a screen tells the end of its send. */
interface Answered {
  /** The success alert's text. */
  changed: string;
  /** The failure alert's title and text. */
  failed: (outcome: Outcome) => [string, string];
  /** What the form keeps of each end, while it is there: the texts it empties. */
  onForm: { done: () => void; failed?: (outcome: Outcome) => void };
}

/**
 * What the two account screens share: the loader while their own request runs, and the
 * outcome of that request alone, so an earlier visit's success or failure never alerts here.
 * Only a change the site confirms says so; the form keeps what was typed otherwise. An answer
 * that comes while another screen lies over the form is told once the member is back on it;
 * one that comes once the member has gone back is told over the screen shown then, as nothing
 * else says whether the account changed, its OK leaving nothing. When the form comes back in
 * the loader's place, the keyboard focus goes back to its button, which an alert then returns
 * it to.
 */
abstract class BareAccountFormContainer<S extends { sending: boolean }> extends Component<
  Props,
  S
> {
  /** Tells a send's answer on the form, once the member is on it. */
  private readonly answers = answersOnItsScreen();

  /** Where the form is drawn; the button that sends it reads `sendLabel`. */
  protected readonly formPlace = createRef<View>();

  protected abstract readonly sendLabel: string;

  // The alert that answers the send takes the focus after this, and hands it back here.
  override componentDidUpdate(_props: Props, before: S) {
    if (before.sending && !this.state.sending) {
      focusBackOn(this.formPlace, this.sendLabel);
    }
  }

  override componentWillUnmount() {
    this.answers.stop();
  }

  /**
   * Sends `request` with the session held. `kept` records what a confirmed change makes true
   * in the app, whether or not the member is still on the screen; `answered` tells the member.
   */
  protected async send(
    request: (sid: string) => Promise<unknown>,
    answered: Answered,
    kept?: () => void,
  ) {
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    this.setSending(true);
    const { sid } = this.props;
    const outcome = outcomeOfEnd(await request(sid));
    if (await this.props.carryOutSessionOutcome(outcome, sent)) {
      return;
    }
    if (outcome.kind === 'done') {
      kept?.();
    }
    onItsScreen((where) => {
      const onForm = where === 'onItsScreen';
      if (onForm) {
        this.setSending(false);
      }
      if (outcome.kind === 'done') {
        if (onForm) {
          answered.onForm.done();
        }
        alertAnsweredByBack(
          Strings.success,
          answered.changed,
          Strings.okButton,
          onItsScreenOnly(where, leave),
        );
      } else if (outcome.kind !== 'dropped') {
        if (onForm) {
          answered.onForm.failed?.(outcome);
        }
        alert(...answered.failed(outcome));
      }
    }, 'told');
  }

  private setSending(sending: boolean) {
    this.setState((state) => ({ ...state, sending }));
  }

  protected abstract form(): ReactNode;

  override render() {
    return this.state.sending ? <Loader size="large" animating /> : this.form();
  }
}

const leave = () => Actions.pop();

const NO_PASSWORDS: Record<PasswordField, string> = {
  oldPassword: '',
  newPassword: '',
  verifyPassword: '',
};

interface PasswordState {
  texts: Record<PasswordField, string>;
  sending: boolean;
}

class BareChangePasswordContainer extends BareAccountFormContainer<PasswordState> {
  override state: PasswordState = { texts: NO_PASSWORDS, sending: false };

  protected readonly sendLabel = Strings.submitPassword;

  private submit = () => {
    const { oldPassword, newPassword, verifyPassword } = this.state.texts;
    const failed = [
      ...([oldPassword, newPassword, verifyPassword].every(passwordFits)
        ? []
        : [Strings.passwordLength]),
      ...(newPassword === verifyPassword ? [] : [Strings.passwordsNotMatch]),
    ];
    if (failed.length > 0) {
      alert('', failed.join('\n'));
      return;
    }
    const email = this.props.myProfile.email;
    // The site checks the address with the password; without the member's own it is not sent.
    if (typeof email !== 'string' || email === '') {
      alert(Strings.changePasswordError, Strings.genericError);
      return;
    }
    const fields = {
      page: 1,
      old_password: oldPassword,
      new_password: newPassword,
      verify_password: verifyPassword,
      email_address: email,
    };
    void this.send((sid) => this.props.oxaChangePassword(fields, sid), {
      changed: Strings.passwordChanged,
      // No read tells a new password: a change whose answer did not come may have been made,
      // and a second one would then meet the old password refused.
      failed: (outcome) => [
        Strings.changePasswordError,
        notConfirmedText(outcome) ?? failureText(outcome),
      ],
      onForm: {
        done: () => this.setState({ texts: NO_PASSWORDS }),
      },
    });
  };

  protected form() {
    const { texts } = this.state;
    const { oldPassword, newPassword, verifyPassword } = texts;
    return (
      <ChangePasswordForm
        place={this.formPlace}
        texts={texts}
        onChange={(name, text) =>
          this.setState((state) => ({ texts: { ...state.texts, [name]: text } }))
        }
        canSubmit={Boolean(oldPassword && newPassword && verifyPassword)}
        onSubmit={this.submit}
        goBack={leave}
      />
    );
  }
}

interface EmailState {
  email: string;
  password: string;
  sending: boolean;
}

class BareChangeEmailContainer extends BareAccountFormContainer<EmailState> {
  override state = { email: '', password: '', sending: false };

  protected readonly sendLabel = Strings.save;

  private submit = () => {
    const { email, password } = this.state;
    if (email === this.props.myProfile.email) {
      alert(Strings.emailPasswordError, Strings.emailErrorSame);
      return;
    }
    void this.send(
      (sid) =>
        this.props.oxaChangeEmail({ page: 1, old_password: password, email_address: email }, sid),
      {
        changed: Strings.emailChanged,
        failed: (outcome) => [Strings.emailPasswordError, failureText(outcome)],
        onForm: {
          done: () => this.setState({ email: '', password: '' }),
          // A refusal may be the password's; a failure of the network keeps it for another try.
          failed: (outcome) => {
            if (outcome.kind === 'refused') {
              this.setState({ password: '' });
            }
          },
        },
      },
      // The new address is the member's at once, so a password change next sends it.
      () => this.props.saveMyProfile({ ...this.props.myProfile, email }),
    );
  };

  protected form() {
    const { email, password } = this.state;
    return (
      <ChangeEmailForm
        place={this.formPlace}
        email={email}
        password={password}
        onEmailChange={(text) => emojiGuard(text, (accepted) => this.setState({ email: accepted }))}
        onPasswordChange={(text) =>
          emojiGuard(text, (accepted) => this.setState({ password: accepted }))
        }
        canSave={passwordFits(password) && email.length >= 5 && isValidEmail(email)}
        onSave={this.submit}
        goBack={leave}
      />
    );
  }
}

export const ChangePasswordContainer = connector(BareChangePasswordContainer);
export const ChangeEmailContainer = connector(BareChangeEmailContainer);
