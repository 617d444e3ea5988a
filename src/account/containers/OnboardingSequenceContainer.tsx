import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Log } from '../../core/log';
import { storeBooleanAsync } from '../../core/storage';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import type { OnboardingAnswer } from '../../core/store/shapes';
import { onboardingAnswerWritten } from '../../core/store/onboardingAnswer';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import type { BackSubscription } from '../../platform/backButton';
import { uploadedPhotoOf } from '../../core/photos/decoders';
import { uploadMemory, uploadOwnPhoto } from '../../core/photos/ownPhotoUpload';
import { choosePhoto, prefetchNewPhoto } from '../../ui/controls/photos/photoPicker';
import { followPhotoChoice } from '../albumImport';
import { storeFbData } from '../actions/fbDataRecord';
import { carryOutSessionOutcome } from '../sessionOutcome';
import { tellUploadFailure } from '../uploadFailure';
import { outcomeOfEnd } from '../../core/api/outcome';
import { Actions } from '../../core/navigation';
import { alertAnsweredByBack, answersOnItsScreen } from '../../core/navigation/inFront';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import { Loader } from '../../ui/controls/Loader';
import { oxaOnboardingSequenceSave } from '../actions/onboarding';
import { ONBOARDING_ACTIVE_KEY, SECOND_SESSION_KEY } from '../onboarding/onboardingFlags';
import { leavesSecondScreen, nextScreen } from '../onboarding/onboardingRules';
import { OnboardingSequenceSteps } from '../views/onboarding/OnboardingSequenceSteps';
import {
  selectAnsweredFirstName,
  selectAppearanceChoices,
  selectOnboardingScreens,
  selectSessionSid,
  selectStoredFbData,
  selectSubmittedFlagKey,
} from '../selectors';

const mapState = (state: AppState) => ({
  sid: selectSessionSid(state),
  onboardingScreens: selectOnboardingScreens(state),
  appearanceChoices: selectAppearanceChoices(state),
  submittedFlagKey: selectSubmittedFlagKey(state),
  firstname: selectAnsweredFirstName(state),
  storedFbData: selectStoredFbData(state),
});

const mapDispatch = {
  oxaOnboardingSequenceSave,
  onboardingAnswerWritten,
  uploadOwnPhoto,
  storeFbData,
  carryOutSessionOutcome,
  markSession,
  tellUploadFailure,
};

const connector = connect(mapState, mapDispatch);

interface SceneParams {
  fbData?: unknown;
  setOnboardingFinished?: () => void;
}

type Props = ConnectedProps<typeof connector> & SceneParams;

interface OnboardingState {
  screens: number[];
  step: number | undefined;
  isFetching: boolean;
  uploadSuccess: boolean;
}

const UPLOAD_TAG = 'uploadPhoto';

/**
 * The onboarding: one screen for each thing the new profile lacks, one save per screen,
 * and the photo. The back button does nothing while it runs (over the photo's success it
 * answers the alert); it ends with its last screen.
 */
class BareOnboardingSequenceContainer extends Component<Props, OnboardingState> {
  private backSubscription: BackSubscription | null = null;
  private mounted = false;
  /** An upload that got no answer, looked for before the photo is sent again. */
  private readonly uploads = uploadMemory();
  private submitted = false;
  /** Tells a save's or an upload's answer on the sequence, once the member is on it. */
  private readonly answers = answersOnItsScreen();

  constructor(props: Props) {
    super(props);
    const { screens, step } = props.onboardingScreens;
    this.state = { screens, step, isFetching: false, uploadSuccess: false };
  }

  override componentDidMount() {
    this.mounted = true;
    // Taken at once, so back is held from the first frame, not only once the flag is stored.
    // A scene a push or a link opens over the sequence is closed by the router as usual.
    this.backSubscription = addScreenBackHandler(() => true);
    if (this.state.step === undefined) {
      void this.submitForm();
      return;
    }
    void storeBooleanAsync(ONBOARDING_ACTIVE_KEY, true);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.answers.stop();
    this.backSubscription?.remove();
    if (!this.submitted && this.state.step !== undefined) {
      Log.trackAnalytics('event', 'onboarding_abandon', {
        action: 'abandon',
        step: this.state.step,
      });
    }
  }

  /**
   * Uploads the chosen photo and acts on its answer, a failure told as on every screen that
   * uploads (`tellUploadFailure`). The answer is told on this screen: under a screen opened
   * over it meanwhile (a push's chat room), the loader stays until the member is back.
   */
  private async upload(image: string) {
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    this.setState({ isFetching: true });
    const { sid } = this.props;
    const outcome = await this.props.uploadOwnPhoto(image, sid, UPLOAD_TAG, this.uploads, (photo) =>
      prefetchNewPhoto(photo.photo_url),
    );
    if (!this.mounted || outcome.kind === 'dropped' || this.state.uploadSuccess) {
      return;
    }
    const tell = (told: () => void) => {
      onItsScreen(() => {
        this.setState({ isFetching: false });
        told();
      });
    };
    if (outcome.kind !== 'done') {
      if (!(await this.props.tellUploadFailure(outcome, sent, tell))) {
        // The session ended with it: the sequence goes with the logout.
        this.setState({ isFetching: false });
      }
      return;
    }
    if (uploadedPhotoOf(outcome.reply)?.photo_url === undefined) {
      // Taken by the site, yet without the photo's address: nothing shows it, so say so.
      tell(() =>
        alert(Strings.imageUploadError, Strings.genericError, [{ text: Strings.closeButton }]),
      );
      return;
    }
    this.setState({ uploadSuccess: true });
    // The photo step is done: its Choose Photo no longer answers, so the back key, which the
    // sequence otherwise holds, moves on as the Close does rather than leave the member there.
    tell(() =>
      alertAnsweredByBack(
        Strings.imageUploadedSuccessfully,
        Strings.imageUploadedSuccessfullyText,
        Strings.closeButton,
        this.gotoNextStep,
      ),
    );
  }

  gotoNextStep = () => {
    const { screens, step } = this.state;
    if (step === undefined) {
      return;
    }
    const next = nextScreen(screens, step);
    if (next === null) {
      void this.submitForm();
      return;
    }
    this.setState({ step: next });
    if (leavesSecondScreen(screens, step)) {
      void storeBooleanAsync(SECOND_SESSION_KEY, 1);
    }
  };

  private async submitForm() {
    if (this.submitted) {
      return;
    }
    this.submitted = true;
    this.setState({ isFetching: false });
    await storeBooleanAsync(this.props.submittedFlagKey, true);
    Actions.pop();
    this.props.setOnboardingFinished?.();
  }

  /**
   * One screen's save; only a saved answer is written into the profile options. The answer
   * is told on this screen: once a screen has opened over the sequence (a push's chat room),
   * the step stays busy until the member is back, then moves on or tells the failure. Told
   * over that screen, the last step's close would close it.
   */
  private async save(fields: Record<string, unknown>, answer: OnboardingAnswer) {
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    const { sid } = this.props;
    const ended = await this.props.oxaOnboardingSequenceSave({ ...fields, _sid: sid });
    const outcome = outcomeOfEnd(ended);
    if (outcome.kind !== 'done') {
      // A lost session or a ban ends the sequence with the session, not with this alert.
      if (outcome.kind === 'dropped' || (await this.props.carryOutSessionOutcome(outcome, sent))) {
        return false;
      }
    } else {
      this.props.onboardingAnswerWritten(answer);
    }
    if (!this.mounted) {
      return false;
    }
    return new Promise<boolean>((saved) => {
      onItsScreen(() => {
        if (outcome.kind !== 'done') {
          alert(Strings.genericError, Strings.onboardingSaveError, [{ text: Strings.okButton }]);
        }
        saved(outcome.kind === 'done');
      });
    });
  }

  updateFirstName = (text: string) =>
    this.save({ step: 1, fname: text }, { kind: 'firstname', text });

  saveUserInfo = ({
    height,
    ethnicity,
    body_type,
  }: Record<'height' | 'ethnicity' | 'body_type', string>) =>
    this.save(
      { step: 3, height, ethnicity, body_type },
      { kind: 'appearance', height, ethnicity, body_type },
    );

  updateHeadline = (text: string) =>
    this.save({ step: 4, headline: text }, { kind: 'headline', text });

  updateDescription = (text: string) =>
    this.save({ step: 5, self_description: text }, { kind: 'self_description', text });

  submitPhoto = async () => {
    if (this.state.uploadSuccess) {
      return;
    }
    const choice = await choosePhoto(Strings.closeButton, () => this.mounted);
    await followPhotoChoice(choice, {
      fbData: this.props.storedFbData,
      storeFbData: this.props.storeFbData,
      setLoading: (isFetching) => this.mounted && this.setState({ isFetching }),
      upload: (image) => this.upload(image),
    });
  };

  override render() {
    const { step, screens, isFetching } = this.state;
    if (step === undefined) {
      return null;
    }
    if (isFetching) {
      return <Loader animating />;
    }
    return (
      <OnboardingSequenceSteps
        step={step}
        stepIndex={screens.indexOf(step) + 1}
        totalSteps={screens.length}
        firstname={this.props.firstname}
        fbData={this.props.fbData}
        availableOptions={this.props.appearanceChoices}
        updateFirstName={this.updateFirstName}
        saveUserInfo={this.saveUserInfo}
        updateHeadline={this.updateHeadline}
        updateDescription={this.updateDescription}
        submitPhoto={() => void this.submitPhoto()}
        gotoNextStep={this.gotoNextStep}
      />
    );
  }
}

export const OnboardingSequenceContainer = connector(BareOnboardingSequenceContainer);
