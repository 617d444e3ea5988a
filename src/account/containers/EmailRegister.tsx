import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions, linkRun } from '../../core/navigation';
import { answerOnItsScreen } from '../../core/navigation/inFront';
import { storeOxaSession } from '../../core/store';
import { isRecord, type AppAction } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import { BigLoader } from '../../ui/controls/BigLoader';
import { takeNetworkPlace } from '../signup/networkPlace';
import { leftUnconfirmed, oxaEmailRegister } from '../actions/emailRegister';
import { gotNoAnswer } from '../actions/unanswered';
import { deviceIds, phoneNumberOrNothing } from '../loginHelpers';
import { leftLoginSince } from '../loginThroughLoss';
import { createUserFields, firstRefusal, registerErrorText } from '../signup/createUser';
import { afterCityPick, NO_POSITION, type Position } from '../signup/places';
import { typedWorkKeeper } from '../typedLoggedOut';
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
  /** A city typed on the place page and not picked. */
  cityTyped: string | null;
  position: Position;
  age: string;
  birthday: { year: number | ''; month: number | ''; day: number | '' };
  username: string;
  email: string;
  password: string;
  terms: 0 | 1;
  showLoader: boolean;
}

/** The answers the pages show, kept when the sign-up is taken away: all but the password. */
type KeptAnswers = Omit<EmailRegisterState, 'password' | 'terms' | 'showLoader'>;

/**
 * The sign-up's answers when it was taken away unfinished, and the address of a press whose
 * answer never came (its account may exist). The password is typed again, and the terms
 * ticked again, as page 5 shows its box unticked.
 */
const answersBefore = typedWorkKeeper<{
  answers: KeptAnswers;
  unconfirmedEmail: string | null;
}>();

const SIGN_UP_PAGE = 'EMAIL';
const DEVICE_TAKEN = 'create_user_device_taken';

/** The e-mail sign-up: five pages of answers, sent as one new account. */
class BareEmailRegister extends Component<EmailRegisterProps, EmailRegisterState> {
  private readonly kept = answersBefore.take();

  override state: EmailRegisterState = {
    step: 1,
    gender: 1,
    seeking: 4,
    location: { city: '', city_id: '', country: '', state: '', keyword: '', zip: '' },
    cityTyped: null,
    position: NO_POSITION,
    age: '',
    birthday: { year: '', month: '', day: '' },
    username: '',
    email: '',
    password: '',
    terms: 0,
    showLoader: false,
    ...this.kept?.answers,
  };

  private mounted = false;
  // Set at once on the press, so a second press before the loader shows sends nothing.
  private submitting = false;
  private done = false;
  // The member left the sign-up from its first page: the answers go with it.
  private closed = false;
  // The e-mail address of a press whose answer never came: its account may exist.
  private unconfirmedEmail: string | null = this.kept?.unconfirmedEmail ?? null;
  // A refusal waiting for the sign-up to be in front again (under the offline page).
  private stopTelling: () => void = () => undefined;

  override componentDidMount() {
    this.mounted = true;
    // A place kept, found by address or chosen, stays: a new lookup would put its own over it.
    const keptCity = this.kept?.answers.location?.city;
    if (typeof keptCity !== 'string' || keptCity === '') {
      takeNetworkPlace(
        'EmailRegister',
        () => this.mounted,
        (place) => this.setState({ location: { ...place } }),
      );
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopTelling();
    // Taken away unfinished without the member leaving it (the offline page at a network
    // drop): the next opening of the sign-up finds the answers on the page the member was on.
    if (!this.closed && !this.done) {
      const { step, gender, seeking, location, cityTyped, position } = this.state;
      const { age, birthday, username, email } = this.state;
      answersBefore.keep({
        answers: {
          step,
          gender,
          seeking,
          location,
          cityTyped,
          position,
          age,
          birthday,
          username,
          email,
        },
        unconfirmedEmail: this.submitting ? email : this.unconfirmedEmail,
      });
    }
  }

  private showRefusal(code: unknown, error: unknown) {
    // No answer at all is the network's loss, told as such where the site's failures are not.
    const text = gotNoAnswer(error) ? Strings.noNetworkConnection : registerErrorText(code);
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

  setCityTyped = (cityTyped: string | null) => this.setState({ cityTyped });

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
    // The offline page laid over the sign-up at a drop is no leaving: the answer is hers still,
    // told once the page is in front again.
    const left = leftLoginSince();
    const onItsPage = answerOnItsScreen();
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
        this.registered(end, left(), onItsPage);
      }
    });
  };

  /**
   * The new account's answer: a refusal to tell, or the session to log in with. A refusal
   * once the member has left the page is told to nobody; an account made is logged in still.
   */
  private registered(
    end: AppAction | undefined,
    left: boolean,
    onItsPage: ReturnType<typeof answerOnItsScreen>,
  ) {
    const refusal = firstRefusal(end?.error);
    if (refusal !== undefined) {
      this.submitting = false;
      if (leftUnconfirmed(end?.error)) {
        this.unconfirmedEmail = this.state.email;
      }
      if (!left) {
        this.stopTelling = onItsPage(() => this.showRefusal(refusal, end?.error));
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

  leave = () => {
    this.closed = true;
    Actions.pop();
  };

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
        setCityTyped={this.setCityTyped}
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
