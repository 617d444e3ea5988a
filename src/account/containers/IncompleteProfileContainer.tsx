/*
 * Gathers the answers a social profile leaves open and sends them in one save. The answers live in
 * this component's state, filled through the callbacks given to the steps view. The save's result
 * is not read from the call: it arrives as a new record in the store, which componentDidUpdate
 * compares with the one held before the save. A refusal brings the steps back with the answers
 * intact, a success stores the session. The saving and done fields stop a second save while one
 * runs or after one has succeeded.
 */
import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import {
  Actions,
  leftSince,
  linkRun,
  type SceneParams as ScenesParams,
} from '../../core/navigation';
import { storeOxaSession, type AppState } from '../../core/store';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import { BigLoader } from '../../ui/controls/BigLoader';
import { takeNetworkPlace } from '../signup/networkPlace';
import { completionMadeOnRead, oxaIncompleteAccount } from '../actions/incompleteAccount';
import { removeIncompleteSocialProfileKey } from '../actions/keychainRecords';
import {
  completionFields,
  completionStart,
  saveReaction,
  stepBack,
  stepForward,
  type ShownBlocks,
} from '../completion/completionRules';
import { rowsCheckedFor } from '../signup/genderSeekingOptions';
import { afterCityPick, NO_POSITION, type Position } from '../signup/places';
import type { CompletionAnswers, LocationRecord } from '../views/completion/completionPage';
import { IncompleteProfileSteps } from '../views/completion/IncompleteProfileSteps';
import { selectIncompleteAccountRecord } from '../selectors';

const mapState = (state: AppState) => ({
  oxaApiIncompleteAccount: selectIncompleteAccountRecord(state),
});

const mapDispatch = { removeIncompleteSocialProfileKey, storeOxaSession, oxaIncompleteAccount };

const connector = connect(mapState, mapDispatch);

/**
 * What the lander and the e-mail login open the scene with: the social login's reply, the
 * new account's session and the login kind. The scene table's screens take their
 * parameters as optional.
 */
type SceneParams = Partial<ScenesParams['completeProfile']>;

type IncompleteProfileProps = ConnectedProps<typeof connector> & SceneParams;

interface IncompleteProfileState extends CompletionAnswers {
  /**
   * Fixed when the page opens: the setters leave it alone, and only the save reads it, to build
   * its fields.
   */
  showFormBlockOnPage: ShownBlocks;
  /**
   * Held for setLocation, which weighs a picked city against it; the steps view can set it but is
   * not given it.
   */
  position: Position;
  showLoader: boolean;
  missing_completed: boolean;
}

/**
 * Spread into a new object at the start, with the country then laid over it, so this shared
 * constant is not changed.
 */
const EMPTY_PLACE = { city: '', city_id: '', country: '', state: '', keyword: '', zip: '' };

/**
 * Any login kind but APPLEID counts as facebook, so the events are apple_started or
 * facebook_started, and likewise for _missing_completed.
 */
const eventPrefix = (authType: string) => (authType === Config.APPLEID ? 'apple' : 'facebook');

/**
 * The profile completion of a new social member: the pages its social profile leaves open,
 * then one save under the new session, after which the member is logged in.
 */
class BareIncompleteProfileContainer extends Component<
  IncompleteProfileProps,
  IncompleteProfileState
> {
  /**
   * Field initialisers run after the base constructor has set the props, which startState needs.
   * The fields below are not set yet at this point, so startState must not read them.
   */
  override state: IncompleteProfileState = this.startState();

  private mounted = false;
  // Set at once on the press, so a second press before the loader shows sends nothing.
  private saving = false;
  /**
   * The record is compared by identity, so an update that only changes an answer or the loader is
   * not taken for the save's reply.
   */
  private recordBeforeSave: unknown = null;
  // Whether the member has left the page since the save: its refusal then tells nobody.
  private leftSinceSave = () => false;
  private done = false;

  private get authType(): string {
    return this.props.authType ?? Config.FACEBOOK;
  }

  private startState(): IncompleteProfileState {
    const start = completionStart(this.props.facebookRespond, this.authType, new Date());
    return {
      steps: start.steps,
      showFormBlockOnPage: start.showFormBlockOnPage,
      totalSteps: start.totalSteps,
      genderDataArray: rowsCheckedFor(start.gender, start.seeking),
      gender: start.gender,
      seeking: start.seeking,
      age: start.age,
      birthday: start.birthday,
      location: { ...EMPTY_PLACE, country: start.country },
      position: NO_POSITION,
      username: '',
      terms: null,
      showLoader: false,
      missing_completed: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    const prefix = eventPrefix(this.authType);
    Log.trackAnalytics('event', `${prefix}_started`, { action: 'started' });
    // The mount check goes along as a function, so it gives the state at the time it is asked. The
    // place found replaces the whole location, the country from the social profile included.
    takeNetworkPlace(
      'IncompleteProfile',
      () => this.mounted,
      (place) => this.setState({ location: { ...place } }),
    );
  }

  override componentDidUpdate() {
    const record = this.props.oxaApiIncompleteAccount;
    if (!this.saving || record === this.recordBeforeSave) {
      return;
    }
    const reaction = saveReaction(record);
    // Nothing to act on yet: saving stays true and the old record stays the reference, so the next
    // update is judged again.
    if (reaction.kind === 'none') {
      return;
    }
    // Both fields are settled before anything else happens, so the update caused by the setState
    // below stops at the first check instead of telling the same refusal twice.
    this.recordBeforeSave = record;
    this.saving = false;
    // The loader is left up on success, so the steps do not show again before the routing moves
    // on.
    if (reaction.kind === 'saved') {
      this.loggedIn();
      return;
    }
    // Only the alert depends on the member still being here; the loader is taken down either way.
    if (!this.leftSinceSave()) {
      alert(Strings.emailRegisterError, reaction.text, [{ text: Strings.okButton }]);
    }
    this.setState({ showLoader: false });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The profile is complete: the session is stored and the start-up routing takes over. The
   * unfinished sign-up is forgotten only now, so that a failed save resumes after a restart.
   */
  private loggedIn() {
    if (this.done) {
      return;
    }
    // saving is already false by now, so this flag is what makes completeRegister ignore further
    // presses. It is not cleared again.
    this.done = true;
    const sid = this.props.sid ?? '';
    void this.props.removeIncompleteSocialProfileKey();
    linkRun.setSession({ sid });
    void this.props.storeOxaSession({ sid }, this.authType);
  }

  /**
   * Works from the latest steps rather than this.state, so two calls in one batch each build on
   * the one before.
   */
  goToNextStep = () => this.setState(({ steps }) => ({ steps: stepForward(steps) }));

  /**
   * The result tells the caller whether a step was left. When it is false the steps are untouched
   * and the press is still the caller's to handle.
   */
  goBack = (): boolean => {
    const back = stepBack(this.state.steps);
    if (back.handled) {
      this.setState({ steps: back.steps });
    }
    return back.handled;
  };

  /**
   * The checked rows are derived from the same pair in one update, so they cannot disagree with
   * gender and seeking.
   */
  setGenderAndSeeking = (gender: number, seeking: number) =>
    this.setState({ gender, seeking, genderDataArray: rowsCheckedFor(gender, seeking) });

  setAge = (age: string) => this.setState({ age });

  setBirthday = (year: number, month: number, day: number) =>
    this.setState({ birthday: { year, month, day } });

  setLocation = (location: LocationRecord) =>
    this.setState(({ position }) => afterCityPick(location, position));

  setPosition = (position: Position) => this.setState({ position });

  setUsername = (username: string) => this.setState({ username });

  /**
   * Three values: null until the box is first touched, then 1 for ticked and 0 for unticked again.
   */
  setTermsCheckBox = (ticked: boolean) => this.setState({ terms: ticked ? 1 : 0 });

  completeRegister = () => {
    if (this.saving || this.done) {
      return;
    }
    this.saving = true;
    const fields = completionFields(this.state, this.state.showFormBlockOnPage, Config.appENV);
    // Tracked once for each opening of the page: a retry after a refusal finds the flag set and
    // logs nothing.
    if (!this.state.missing_completed) {
      this.setState({ missing_completed: true });
      const prefix = eventPrefix(this.authType);
      Log.trackAnalytics('event', `${prefix}_missing_completed`, { action: 'completed' });
    }
    this.leftSinceSave = leftSince();
    this.setState({ showLoader: true });
    // Must be taken before the request goes out, or the reply could become its own reference and
    // the loader would stay.
    this.recordBeforeSave = this.props.oxaApiIncompleteAccount;
    const sid = this.props.sid ?? '';
    // A save whose answer did not come is kept or not as the index, read again, tells.
    void this.props.oxaIncompleteAccount(
      fields,
      sid,
      completionMadeOnRead(sid, String(fields.info_1)),
    );
  };

  openPrivacyPolicy = () => Actions.privacyPolicy();

  openTermsOfService = () => Actions.termsOfService();

  override render() {
    // The loader replaces the steps view, which unmounts it. What the member entered survives
    // because it is kept here and passed down again.
    if (this.state.showLoader) {
      return <BigLoader animating from="IncompleteProfile" ignoreRestartApp />;
    }
    return (
      <IncompleteProfileSteps
        steps={this.state.steps}
        totalSteps={this.state.totalSteps}
        genderDataArray={this.state.genderDataArray}
        gender={this.state.gender}
        seeking={this.state.seeking}
        age={this.state.age}
        birthday={this.state.birthday}
        location={this.state.location}
        username={this.state.username}
        terms={this.state.terms}
        goToNextStep={this.goToNextStep}
        goBack={this.goBack}
        setGenderAndSeeking={this.setGenderAndSeeking}
        setAge={this.setAge}
        setBirthday={this.setBirthday}
        setLocation={this.setLocation}
        setPosition={this.setPosition}
        setUsername={this.setUsername}
        setTermsCheckBox={this.setTermsCheckBox}
        completeRegister={this.completeRegister}
        openPrivacyPolicy={this.openPrivacyPolicy}
        openTermsOfService={this.openTermsOfService}
      />
    );
  }
}

export const IncompleteProfileContainer = connector(BareIncompleteProfileContainer);
