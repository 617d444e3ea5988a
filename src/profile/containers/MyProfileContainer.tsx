import React, { Component } from 'react';
import { onSessionLost } from '../../account';
import {
  failureText,
  outcomeOfEnd,
  outcomeOfRejection,
  type Outcome,
} from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { WINDOW_HEIGHT } from '../../core/layout';
import { Actions, linkRun } from '../../core/navigation';
import { ownPhotosChanged } from '../../core/photos/ownPhotosChanged';
import type { AppAction } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { setupState as setupSearchOptions, transformOptionsForSearch } from '../../discovery';
import { alert } from '../../platform/alert';
import { Loader } from '../../ui/controls/Loader';
import { AppToast } from '../../ui/controls/Toast';
import type { ProfileEditor } from '../profileEditing';
import { choicesAfterSave, refusedMarks, type SavedChanges } from '../savedChoices';
import { MyProfileView } from '../views/MyProfileView';
import { connector, type MyProfileContainerProps } from './myProfileConnection';
import { PhotoRefresh } from './photoRefresh';
import { ProfileEditSession } from './profileEditSession';

interface MyProfileState {
  /** Bumped on every edit, so the tab and the editor draw anew. */
  edits: number;
  saving: boolean;
  headerInvalid: boolean;
  descriptionInvalid: boolean;
}

const REFRESHED_AFTER_SAVE = ['MatchesContainer', 'RapidMatches', 'SearchContainer'] as const;
const CONTAINER_REFRESH_DELAY_MS = 500;
// Over the upper part of the member's photo, which holds no control: the toast's own place,
// the screen's middle, is where the pen and Add Photo stand on a small phone.
const SAVED_TOAST_PLACE = Math.round(WINDOW_HEIGHT / 4);

/**
 * The My Profile tab: the own profile as the backend holds it, the save of what its editing
 * session changed and the save's outcome, and a fresh photo list whenever the tab or its
 * editor is shown.
 */
class BareMyProfileContainer extends Component<MyProfileContainerProps, MyProfileState> {
  override state: MyProfileState = {
    edits: 0,
    saving: false,
    headerInvalid: false,
    descriptionInvalid: false,
  };

  private readonly session = new ProfileEditSession({
    options: () => this.props.myProfileOptions,
    edited: () => this.edited(),
    saveUserData: () => void this.saveUserData(),
    cancelChanges: () => this.cancelChanges(),
    readOptions: () => this.readOptions(),
  });
  private mounted = false;
  private readonly photos = new PhotoRefresh(
    () => void this.props.readOwnPhotoList(this.props.sid),
  );
  private containerTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: () => void = () => undefined;
  private stopHearingSessionLost: () => void = () => undefined;
  /** Whether the edits a lost session left unsent have been looked for, once the tab shows. */
  private lookedForUnsent = false;

  override componentDidMount() {
    this.mounted = true;
    this.stopHearingSessionLost = onSessionLost(this.keepUnsent);
    this.takeBackUnsent();
    // An upload, a new main photo or a deletion, from this tab or a screen over it.
    this.stopListening = ownPhotosChanged.listen(() => this.photos.listChanged());
    if (this.props.isPageSelected) {
      this.photos.schedule();
    }
  }

  override componentDidUpdate(previous: MyProfileContainerProps) {
    if (!previous.isPageSelected && this.props.isPageSelected) {
      this.photos.schedule();
    }
    this.takeBackUnsent();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening();
    this.stopHearingSessionLost();
    this.photos.stop();
    if (this.containerTimer) {
      clearTimeout(this.containerTimer);
    }
  }

  private edited = () => {
    if (this.mounted) {
      this.setState(({ edits }) => ({ edits: edits + 1 }));
    }
  };

  /** The screens are about to go (a lost session, a link's session): unsaved edits are kept. */
  private keepUnsent = () => this.session.keepUnsent(this.props.owner);

  /**
   * Once the tab shows the options read afresh, the editor opens with edits a loss left. Not
   * over a page a link opens (or is about to): the edits then wait for Edit Profile.
   */
  private takeBackUnsent() {
    if (this.lookedForUnsent || !this.props.isPageSelected || this.props.optionsLoading) {
      return;
    }
    if (linkRun.isProcessStarted() || Actions.currentScene !== 'topIndex') {
      this.lookedForUnsent = true;
      return;
    }
    const taken = this.session.takeBackUnsent(this.props.owner);
    if (taken !== 'notYet') {
      this.lookedForUnsent = true;
    }
    if (taken === 'taken') {
      this.goToEditProfile();
    }
  }

  goToEditProfile = () => {
    this.session.takeBackUnsent(this.props.owner);
    Actions.editProfile(this.session.editParams(this.props.myProfile));
    // The editor's grid tells which photos the site has approved since the tab was shown, and
    // only an approved photo can become the main one.
    this.photos.schedule();
  };

  goToEditProfileDeepLink = () => {
    this.goToEditProfile();
    this.props.deepLinkFinished('MyProfile deeplink');
  };

  /**
   * A save on its way: the editor closes at the press, and a second press while it slides away
   * would post every page again and close the screen beneath.
   */
  private saveInFlight = false;

  async saveUserData() {
    const editor = this.session.current();
    if (!editor || this.saveInFlight) {
      return;
    }
    if (!editor.hasChanges() && !this.session.owesSave()) {
      Actions.pop();
      return;
    }
    const { sid } = this.props;
    const sent = this.props.markSession();
    const [basic, appearance, status, personality, views, taste, lookingFor, edition] =
      editor.forms(sid, Config.appName);
    const changes = {
      gender: editor.genderChanged(),
      seeking: editor.seekingChanged(),
      city: editor.cityChanged(),
    };
    this.saveInFlight = true;
    Actions.pop();
    this.setState({ saving: true });
    let ended: AppAction | undefined;
    let outcome: Outcome;
    try {
      ended = await this.props.saveUserDataFull(
        basic,
        appearance,
        status,
        personality,
        views,
        taste,
        lookingFor,
        edition,
      );
      outcome = outcomeOfEnd(ended);
    } catch (error) {
      // Told as a client's failure is: the member never sees the exception itself.
      outcome = outcomeOfRejection(error);
    } finally {
      // A save that threw is over too: the next Save posts, and the tab leaves its loader.
      this.saveInFlight = false;
      if (this.mounted) {
        this.setState({ saving: false });
      }
    }
    if (!this.mounted) {
      return;
    }
    if ((await this.props.carryOutSessionOutcome(outcome, sent)) || outcome.kind === 'dropped') {
      return;
    }
    if (outcome.kind === 'done') {
      this.onSaved(editor, changes);
    } else {
      this.showAlert(editor, ended?.error, outcome);
      this.session.saveEndedUnsaved();
    }
  }

  private onSaved(editor: ProfileEditor, changes: SavedChanges) {
    const { username } = this.props;
    AppToast.show(Strings.profileUpdated, { duration: 3500, position: SAVED_TOAST_PLACE });
    const { search, profile } = choicesAfterSave(
      editor.working,
      setupSearchOptions(this.props.heldSearchReply()),
      this.props.myProfile,
      changes,
    );
    editor.saved();
    this.session.settled();
    this.setState({ headerInvalid: false, descriptionInvalid: false });
    if (changes.gender || changes.seeking) {
      this.props.saveMyProfile(profile);
    }
    if (changes.gender || changes.seeking || changes.city) {
      void this.props.saveUserSearchOptions(username, transformOptionsForSearch(search));
      this.containerTimer = setTimeout(() => {
        this.props.refreshDataInContainers(REFRESHED_AFTER_SAVE);
      }, CONTAINER_REFRESH_DELAY_MS);
    }
    this.readOptions();
  }

  /** The option record is read again, so every screen shows what the backend now holds. */
  private readOptions = () =>
    void this.props.oxaGetUserData(this.props.sid, 'get_profile_options', 'get_profile_options');

  /**
   * A failed save: the fields the site refused are marked, and the alert says only what the
   * outcome rule lets a member see (the site's own texts, or the string table's).
   */
  private showAlert(editor: ProfileEditor, error: unknown, outcome: Outcome) {
    const marks = refusedMarks(error, outcome);
    if (marks.kind === 'filtered') {
      this.setState({
        headerInvalid: marks.headerInvalid,
        descriptionInvalid: marks.descriptionInvalid,
      });
    } else if (marks.kind === 'genderRefused') {
      editor.restoreGenderAndSeeking();
      this.edited();
    }
    alert(Strings.updateProfileError, failureText(outcome), [
      { text: Strings.okButton, onPress: () => this.props.resetSaveUserData() },
    ]);
  }

  cancelChanges() {
    this.session.current()?.cancel();
    this.session.settled();
    this.edited();
    Actions.pop();
  }

  override render() {
    const editor = this.session.current();
    if (this.state.saving || !editor || (this.props.optionsLoading && !editor)) {
      return <Loader size="large" from="MyProfile Container" />;
    }
    // The tab shows what the backend holds; what is typed stays in the editor until saved.
    return (
      <MyProfileView
        myProfile={this.props.myProfile}
        myProfileOptions={editor.reference}
        goToEditProfile={this.goToEditProfile}
        goToEditProfileDeepLink={this.goToEditProfileDeepLink}
        isPageSelected={this.props.isPageSelected}
        headerInvalid={this.state.headerInvalid}
        descriptionInvalid={this.state.descriptionInvalid}
        fbData={this.props.fbData}
      />
    );
  }
}

export const MyProfileContainer = connector(BareMyProfileContainer);
