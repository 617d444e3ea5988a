import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions, leftSince, linkRun } from '../../core/navigation';
import { storeOxaSession } from '../../core/store';
import { isRecord, type AppAction } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import { BigLoader } from '../../ui/controls/BigLoader';
import { takeNetworkPlace } from '../signup/networkPlace';
import { leftUnconfirmed, oxaEmailRegister } from '../actions/emailRegister';
import { deviceIds, phoneNumberOrNothing } from '../loginHelpers';
import { createUserFields, firstRefusal, registerErrorText } from '../signup/createUser';
import { afterCityPick, NO_POSITION, type Position } from '../signup/places';
import { EmailRegisterSteps } from '../views/signup/EmailRegisterSteps';

const mapDispatch = { storeOxaSession, oxaEmailRegister };

const connector = connect(null, mapDispatch);

type EmailRegisterProps = ConnectedProps<typeof connector>;

type LocationRecord = Record<string, unknown> | null;

interface EmailRegisterState {
  step: number;
  gender: number;
  seeking: number;
  location: LocationRecord;
  position: Position;
  age: string;
  birthday: { year: number | ''; month: number | ''; day: number | '' };
  username: string;
  email: string;
  password: string;
  terms: 0 | 1;
  showLoader: boolean;
}

const SIGN_UP_PAGE = 'EMAIL';
const DEVICE_TAKEN = 'create_user_device_taken';

/** The e-mail sign-up: five pages of answers, sent as one new account. */
class BareEmailRegister extends Component<EmailRegisterProps, EmailRegisterState> {
  override state: EmailRegisterState = {
    step: 1,
    gender: 1,
    seeking: 4,
    location: { city: '', city_id: '', country: '', state: '', keyword: '', zip: '' },
    position: NO_POSITION,
    age: '',
    birthday: { year: '', month: '', day: '' },
    username: '',
    email: '',
    password: '',
    terms: 0,
    showLoader: false,
  };

  private mounted = false;
  // Set at once on the press, so a second press before the loader shows sends nothing.
  private submitting = false;
  private done = false;
  // The e-mail address of a press whose answer never came: its account may exist.
  private unconfirmedEmail: string | null = null;

  override componentDidMount() {
    this.mounted = true;
    takeNetworkPlace(
      'EmailRegister',
      () => this.mounted,
      (place) => this.setState({ location: { ...place } }),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private showRefusal(code: unknown) {
    const text = registerErrorText(code);
    if (code === DEVICE_TAKEN) {
      Log.trackAnalytics('event', 'error_multiple_accounts', { message: text, action: 'denied' });
    }
    alert(Strings.emailRegisterError, text, [{ text: Strings.okButton }]);
  }

  goToStep = (step: number) => this.setState({ step });

  setGenderAndSeeking = (gender: number, seeking: number) => this.setState({ gender, seeking });

  setLocation = (location: LocationRecord) =>
    this.setState(({ position }) => afterCityPick(location, position));

  setPosition = (position: Position) => this.setState({ position });

  setAge = (age: string) => this.setState({ age });

  setBirthday = (year: number, month: number, day: number) =>
    this.setState({ birthday: { year, month, day } });

  setUsername = (username: string) => this.setState({ username });

  setEmail = (email: string) => this.setState({ email });

  setPassword = (password: string) => this.setState({ password });

  setTermsCheckBox = (ticked: boolean) => this.setState({ terms: ticked ? 1 : 0 });

  completeRegister = () => {
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    const { deviceId, appsflyerId } = deviceIds();
    const fields = createUserFields(this.state, {
      deviceId,
      appsflyerId,
      timeZone: Config.deviceTimeZone,
    });
    const left = leftSince();
    this.setState({ showLoader: true });
    void phoneNumberOrNothing().then(async (phoneNumber) => {
      if (!this.mounted) {
        return;
      }
      const end = await this.props.oxaEmailRegister(
        { ...fields, 'cu[phoneNumber]': phoneNumber },
        { mayBeStored: this.unconfirmedEmail === this.state.email },
      );
      if (this.mounted) {
        this.registered(end, left());
      }
    });
  };

  /**
   * The new account's answer: a refusal to tell, or the session to log in with. A refusal
   * once the member has left the page is told to nobody; an account made is logged in still.
   */
  private registered(end: AppAction | undefined, left: boolean) {
    const refusal = firstRefusal(end?.error);
    if (refusal !== undefined) {
      this.submitting = false;
      if (leftUnconfirmed(end?.error)) {
        this.unconfirmedEmail = this.state.email;
      }
      if (!left) {
        this.showRefusal(refusal);
      }
      this.setState({ showLoader: false });
      return;
    }
    const response: unknown = end?.response;
    const sid = isRecord(response) ? response.sid : undefined;
    if (typeof sid === 'string' && sid !== '' && !this.done) {
      this.done = true;
      linkRun.setSession({ sid });
      void this.props.storeOxaSession({ sid }, Config.EMAIL);
      Log.createProfile({ registrationPage: SIGN_UP_PAGE, pageName: SIGN_UP_PAGE });
    }
  }

  leave = () => Actions.pop();

  openPrivacyPolicy = () => Actions.privacyPolicy();

  openTermsOfService = () => Actions.termsOfService();

  override render() {
    if (this.state.showLoader) {
      return <BigLoader animating from="EmailRegister" />;
    }
    return (
      <EmailRegisterSteps
        {...this.state}
        goToStep={this.goToStep}
        setGenderAndSeeking={this.setGenderAndSeeking}
        setLocation={this.setLocation}
        setPosition={this.setPosition}
        setAge={this.setAge}
        setBirthday={this.setBirthday}
        setUsername={this.setUsername}
        setEmail={this.setEmail}
        setPassword={this.setPassword}
        setTermsCheckBox={this.setTermsCheckBox}
        completeRegister={this.completeRegister}
        leave={this.leave}
        openPrivacyPolicy={this.openPrivacyPolicy}
        openTermsOfService={this.openTermsOfService}
      />
    );
  }
}

export const EmailRegister = connector(BareEmailRegister);
