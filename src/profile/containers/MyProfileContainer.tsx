import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome } from '../../account';
import {
  outcomeOfEnd,
  outcomeOfRejection,
  outcomeText,
  type Outcome,
} from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { Actions, linkRun } from '../../core/navigation';
import { ownPhotosChanged } from '../../core/photos/ownPhotosChanged';
import type { AppState } from '../../core/store';
import { refreshDataInContainers } from '../../core/store/containerFlags';
import type { AppThunk } from '../../core/store/types';
import { type AppAction, type JsonRecord, isRecord, recordOrEmpty } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import {
  saveUserSearchOptions,
  type SearchOptions,
  setupState as setupSearchOptions,
  transformOptionsForSearch,
} from '../../discovery';
import { alert } from '../../platform/alert';
import { Loader } from '../../ui/controls/Loader';
import { AppToast } from '../../ui/controls/Toast';
import { oxaImageUpload } from '../../core/photos/ownPhotoUpload';
import { oxaGetUserData } from '../actions';
import { PREPARED_NAMES, ProfileEditor } from '../profileEditing';
import { resetSaveUserData, saveMyProfile, saveUserDataFull } from '../profileSave';
import { MyProfileView } from '../views/MyProfileView';
import {
  selectOwnOptionsLoading,
  selectOwnProfile,
  selectOwnProfileOptions,
  selectSavedUsername,
  selectSearchReply,
  selectSessionSid,
  selectStoredFbData,
} from '../selectors';

const mapState = (state: AppState) => ({
  myProfile: selectOwnProfile(state),
  myProfileOptions: selectOwnProfileOptions(state),
  optionsLoading: selectOwnOptionsLoading(state),
  username: selectSavedUsername(state),
  sid: selectSessionSid(state),
  fbData: selectStoredFbData(state),
});

const mapDispatch = {
  oxaImageUpload,
  oxaGetUserData,
  saveUserDataFull,
  saveMyProfile,
  saveUserSearchOptions,
  refreshDataInContainers,
  resetSaveUserData,
  carryOutSessionOutcome,
  deepLinkFinished: linkRun.finished,
  /**
   * The search reply held now. Read only when a save needs it: the tab does not follow the
   * search record, whose every page would otherwise draw the whole tab again.
   */
  heldSearchReply: (): AppThunk<unknown> => (_dispatch, getState) => selectSearchReply(getState()),
};

const connector = connect(mapState, mapDispatch);

export type MyProfileContainerProps = ConnectedProps<typeof connector> & {
  isPageSelected: boolean;
  isDeepLink?: boolean;
};

interface MyProfileState {
  /** Bumped on every edit, so the tab and the editor draw anew. */
  edits: number;
  saving: boolean;
  headerInvalid: boolean;
  descriptionInvalid: boolean;
}

const REFRESHED_AFTER_SAVE = ['MatchesContainer', 'RapidMatches', 'SearchContainer'] as const;
const PHOTO_REFRESH_DEBOUNCE_MS = 300;
const PHOTO_REFRESH_MIN_MS = 3000;
const CONTAINER_REFRESH_DELAY_MS = 500;

const hasGroups = (options: JsonRecord) =>
  isRecord(options.basicOptions) && isRecord(options.appearanceAndSituation);

const fieldNames = (fields: unknown): string[] =>
  Array.isArray(fields) ? fields.map(String) : isRecord(fields) ? Object.keys(fields) : [];

/**
 * The My Profile tab: the own profile, its editing session (working copy, prepared lists,
 * height, reference), the save and its outcome, and a fresh photo list.
 */
class MyProfileScreen extends Component<MyProfileContainerProps, MyProfileState> {
  override state: MyProfileState = {
    edits: 0,
    saving: false,
    headerInvalid: false,
    descriptionInvalid: false,
  };

  editor: ProfileEditor | null = null;
  private editorSource: JsonRecord | null = null;
  private mounted = false;
  private lastPhotoRefresh = 0;
  private photoTimer: ReturnType<typeof setTimeout> | null = null;
  private containerTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: () => void = () => undefined;

  override componentDidMount() {
    this.mounted = true;
    // An upload, a new main photo or a deletion, from this tab or a screen over it.
    this.stopListening = ownPhotosChanged.listen(() => this.schedulePhotoRefresh());
    if (this.props.isPageSelected) {
      this.schedulePhotoRefresh();
    }
  }

  override componentDidUpdate(previous: MyProfileContainerProps) {
    if (!previous.isPageSelected && this.props.isPageSelected) {
      this.schedulePhotoRefresh();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening();
    [this.photoTimer, this.containerTimer].forEach((timer) => timer && clearTimeout(timer));
  }

  /** The photo list is read again at most every 3 s, the last of close asks winning. */
  private schedulePhotoRefresh() {
    if (this.photoTimer) {
      clearTimeout(this.photoTimer);
    }
    this.photoTimer = setTimeout(() => {
      this.photoTimer = null;
      const now = Date.now();
      if (this.lastPhotoRefresh === 0 || now - this.lastPhotoRefresh > PHOTO_REFRESH_MIN_MS) {
        this.lastPhotoRefresh = now;
        void this.props.oxaImageUpload(false, this.props.sid, 'TopIndex');
      }
    }, PHOTO_REFRESH_DEBOUNCE_MS);
  }

  /** The editing session, begun anew when fresh options arrive and nothing is being edited. */
  private currentEditor(): ProfileEditor | null {
    const options = this.props.myProfileOptions;
    if (!hasGroups(options)) {
      return null;
    }
    if (!this.editor || (this.editorSource !== options && !this.editor.hasChanges())) {
      this.editor = new ProfileEditor(options);
      this.editorSource = options;
    }
    return this.editor;
  }

  private edited = () => {
    if (this.mounted) {
      this.setState(({ edits }) => ({ edits: edits + 1 }));
    }
  };

  /** Each handler changes the working copy and draws it anew. */
  private handler =
    <A extends unknown[]>(change: (editor: ProfileEditor, ...args: A) => void) =>
    (...args: A) => {
      const editor = this.currentEditor();
      if (editor) {
        change(editor, ...args);
        this.edited();
      }
    };

  handlers = {
    updateHeadline: this.handler((editor, text: string) => editor.updateHeadline(text)),
    updateFirstName: this.handler((editor, text: string) => editor.updateFirstName(text)),
    updateDescription: this.handler((editor, text: string) => editor.updateDescription(text)),
    updateDob: this.handler((editor, value: unknown, part: 'date' | 'month' | 'year') =>
      editor.updateDob(value, part),
    ),
    updateLocation: this.handler((editor, location: JsonRecord) => editor.updateLocation(location)),
    updateHeight: this.handler((editor, id: number) => editor.updateHeight(id)),
    updateOptions: this.handler((editor, ...args: Parameters<ProfileEditor['updateOptions']>) =>
      editor.updateOptions(...args),
    ),
    updateGenderOptions: this.handler(
      (editor, ...args: Parameters<ProfileEditor['updateGenderOptions']>) =>
        editor.updateGenderOptions(...args),
    ),
    updateOptionsGeneral: this.handler(
      (editor, ...args: Parameters<ProfileEditor['updateOptionsGeneral']>) =>
        editor.updateOptionsGeneral(...args),
    ),
    saveUserData: () => void this.saveUserData(),
    cancelChanges: () => this.cancelChanges(),
    goBack: () => Actions.pop(),
  };

  /** What the edit scene is opened with: the working copy, its lists and the handlers. */
  editParams() {
    const editor = this.currentEditor();
    if (!editor) {
      return {};
    }
    const prepared = Object.fromEntries(
      Object.entries(editor.prepared).map(([group, lists]) => [PREPARED_NAMES[group], lists]),
    );
    return {
      myProfile: this.props.myProfile,
      myProfileOptions: editor.working,
      oldProfileOptions: editor.reference,
      ...prepared,
      ...editor.height,
      ...this.handlers,
    };
  }

  goToEditProfile = () => {
    Actions.editProfile(this.editParams());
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
    const editor = this.currentEditor();
    if (!editor || this.saveInFlight) {
      return;
    }
    if (!editor.hasChanges()) {
      Actions.pop();
      return;
    }
    const [basic, appearance, status, personality, views, taste, lookingFor, edition] =
      editor.forms(this.props.sid, Config.appName);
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
        basic!,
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
    if ((await this.props.carryOutSessionOutcome(outcome)) || outcome.kind === 'dropped') {
      return;
    }
    if (outcome.kind === 'done') {
      this.onSaved(editor, changes);
    } else {
      // The reference stays what was last saved, so the next Save posts these edits again.
      this.showAlert(editor, ended?.error, outcome);
    }
  }

  private onSaved(
    editor: ProfileEditor,
    changes: { gender: boolean; seeking: boolean; city: boolean },
  ) {
    const { sid, username } = this.props;
    AppToast.show(Strings.profileUpdated, { duration: 3500 });
    const basic = recordOrEmpty(editor.working.basicOptions);
    const search: SearchOptions = setupSearchOptions(this.props.heldSearchReply());
    const profile: JsonRecord = { ...this.props.myProfile };
    const checkedOf = (options: unknown) => {
      const list = isRecord(options) && Array.isArray(options.list) ? options.list : [];
      return list.filter(isRecord).find((choice) => choice.checked === true);
    };
    const choices = (options: unknown) =>
      (isRecord(options) && Array.isArray(options.list) ? options.list : [])
        .filter(isRecord)
        .map((choice) => ({
          id: Number(choice.id),
          name: String(choice.name),
          checked: choice.checked === true,
        }));
    if (changes.gender) {
      search.gender = choices(basic.genderOptions);
      const chosen = checkedOf(basic.genderOptions);
      if (chosen) {
        profile.gender = chosen.name;
        profile.default_photo_gender = String(chosen.name).toLowerCase();
        profile.genderId = chosen.id;
      }
    }
    if (changes.seeking) {
      search.seeking = choices(basic.seekingForOptions);
      const chosen = checkedOf(basic.seekingForOptions);
      if (chosen) {
        profile.seekingForId = chosen.id;
      }
    }
    if (changes.city) {
      const location = isRecord(basic.location) ? basic.location : {};
      search.location = {
        ...search.location,
        country: String(location.country ?? ''),
        city: String(location.city ?? ''),
        state: String(location.state ?? ''),
        zip: String(location.zip ?? ''),
      };
    }
    editor.saved();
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
    // The option record is read again, so every screen shows what the backend now holds.
    void this.props.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options');
  }

  /**
   * A failed save: the fields the site refused are marked, and the alert says only what the
   * outcome rule lets a member see (the site's own texts, or the string table's).
   */
  private showAlert(editor: ProfileEditor, error: unknown, outcome: Outcome) {
    const refused = outcome.kind === 'refused';
    const filters = refused && isRecord(error) ? error.filters_error : undefined;
    const groups = refused && isRecord(error) ? error.error : undefined;
    if (isRecord(filters) && Object.keys(filters).length > 0) {
      const fields = fieldNames(filters.fields);
      this.setState({
        headerInvalid: fields.includes('info_4'),
        descriptionInvalid: fields.includes('info_43'),
      });
    } else if (isRecord(groups) && fieldNames(groups.fields).includes('info_3')) {
      editor.restoreGenderAndSeeking();
      this.edited();
    }
    alert(Strings.updateProfileError, outcomeText(outcome) ?? '', [
      { text: Strings.okButton, onPress: () => this.props.resetSaveUserData() },
    ]);
  }

  cancelChanges() {
    this.currentEditor()?.cancel();
    this.edited();
    Actions.pop();
  }

  override render() {
    const editor = this.currentEditor();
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

export const MyProfileContainer = connector(MyProfileScreen);
