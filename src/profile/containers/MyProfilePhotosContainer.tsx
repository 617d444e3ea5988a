import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import { alertAnsweredByBack, answersOnItsScreen } from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession, type SessionMark } from '../../core/store/backendRequest';
import { type JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { alert } from '../../platform/alert';
import { AppToast } from '../../ui/controls/Toast';
import { measureOwnPhoto, oxaDeletePhoto, oxaSetMainPhoto } from '../actions';
import { readOwnPhotoList, uploadMemory, uploadOwnPhoto } from '../../core/photos/ownPhotoUpload';
import {
  carryOutSessionOutcome,
  storeFbData,
  followPhotoChoice,
  tellUploadFailure,
} from '../../account';
import { failureText, type Outcome } from '../../core/api/outcome';
import { atSize, choosePhoto } from '../../ui/controls/photos/photoPicker';
import { awaitsApproval } from '../../ui/controls/photos/showUsersPhoto';
import { canBeMadeMain } from '../ownPhotoChoices';
import { selectOwnProfile, selectSessionSid, selectStoredFbData } from '../selectors';
import { MyProfilePhotos } from '../views/MyProfilePhotos';

const mapState = (state: AppState) => ({
  myProfile: selectOwnProfile(state),
  sid: selectSessionSid(state),
  storedFbData: selectStoredFbData(state),
});

const mapDispatch = {
  uploadOwnPhoto,
  tellUploadFailure,
  oxaSetMainPhoto,
  oxaDeletePhoto,
  measureOwnPhoto,
  storeFbData,
  carryOutSessionOutcome,
  markSession,
  readOwnPhotoList,
};

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector>;

interface PhotosState {
  /** The slot last tapped. */
  currentKey: number;
  isFetching: boolean;
}

const TAG = 'myProfile';
const TOAST_MS = 3500;

/**
 * The own photos at the top of the edit form: a free slot adds a photo through the picker,
 * a photo opens its dialog to be set as the main photo or deleted. Each request is followed
 * to its own end here, so a photo-list refresh meanwhile cannot hide its outcome.
 */
class BareMyProfilePhotosContainer extends Component<Props, PhotosState> {
  override state: PhotosState = {
    currentKey: 0,
    isFetching: false,
  };

  private mounted = false;
  /**
   * Tells a photo change's answer on the editor: under a screen opened over it meanwhile (a
   * push's chat room), once the member is back, the alerts acting on nothing over that
   * screen. Once the editor has gone an upload's success is simply there; a failure, and
   * the deletion's toast, still told.
   */
  private readonly answers = answersOnItsScreen();
  /** An upload that got no answer, looked for before the same picture is sent again. */
  private readonly uploads = uploadMemory();

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.answers.stop();
  }

  private setFetching(isFetching: boolean) {
    if (this.mounted) {
      this.setState({ isFetching });
    }
  }

  onPlusPress = (slot: number) => {
    if (this.state.isFetching) {
      return;
    }
    this.setState({ currentKey: slot, isFetching: true });
    void this.onOpenImagePickerOpen();
  };

  onOpenImagePickerOpen = async () => {
    await followPhotoChoice(await choosePhoto(Strings.okButton), {
      fbData: this.props.storedFbData,
      storeFbData: this.props.storeFbData,
      setLoading: (loading) => this.setFetching(loading),
      upload: (image) => this.upload(image),
    });
  };

  private async upload(image: string) {
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    this.setFetching(true);
    const { sid } = this.props;
    const outcome = await this.props.uploadOwnPhoto(image, sid, TAG, this.uploads, (photo) =>
      this.measure(photo.photo_url, photo.photo_id),
    );
    this.setFetching(false);
    if (outcome.kind !== 'done') {
      await this.props.tellUploadFailure(outcome, sent, (tell) => onItsScreen(tell, 'told'));
      return;
    }
    // Close only closes it, and so does the back key: the editor stays.
    onItsScreen(() =>
      alertAnsweredByBack(
        Strings.imageUploadedSuccessfully,
        Strings.imageUploadedSuccessfullyText,
        Strings.closeButton,
        undefined,
      ),
    );
  }

  /** The new photo's size, so My Profile shows a tall one whole. */
  private measure(url: string, id: unknown) {
    return this.props.measureOwnPhoto(atSize(url, Config.SCREEN_SIZE), { url, id }, (error) =>
      Log.exception(error, { breadcrumb: 'MyProfile Image.prefetch error', url }),
    );
  }

  onImagePress = (photoId: string, slot: number, url: string, status: JsonRecord) => {
    const approved = canBeMadeMain(this.props.myProfile, photoId);
    this.setState({ currentKey: slot });
    if (awaitsApproval(status)) {
      // Nothing reads the list while the editor stays open, and the site may have approved
      // the photo since: the member pressed it to make it the main one, and the dialog takes
      // the verdict when the read brings it.
      void this.props.readOwnPhotoList(this.props.sid);
    }
    Actions.photoModal({
      mainPhoto: slot === 0,
      setMainPhoto: () => void this.setMainPhoto(photoId),
      deletePhoto: () => void this.deletePhoto(photoId),
      currentPhoto: photoId,
      currentPhotoStatus: status,
      currentPhotoUrl: url,
      approved,
      goBack: this.goBack,
    });
    if (slot === 0) {
      Log.trackPage('Edit Profile - Main Image');
    } else if (approved) {
      Log.trackPage('Edit Profile - Secondary Image Edit');
    }
  };

  async setMainPhoto(photoId: string) {
    this.goBack();
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    const { sid } = this.props;
    const outcome = await this.props.oxaSetMainPhoto(sid, photoId);
    if (await this.endedQuietly(outcome, sent)) {
      return;
    }
    onItsScreen(
      () => alert(Strings.unableToSet, failureText(outcome), [{ text: Strings.okButton }]),
      'told',
    );
  }

  async deletePhoto(photoId: string) {
    this.goBack();
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    const { sid } = this.props;
    const outcome = await this.props.oxaDeletePhoto(sid, photoId);
    if (outcome.kind === 'done') {
      // Said once, when the backend has taken the deletion, on the editor rather than over a
      // screen opened on it meanwhile; the toast acts on nothing, so also once it has gone.
      onItsScreen(() => AppToast.show(Strings.deletePhotoSuccess, { duration: TOAST_MS }), 'told');
      return;
    }
    if (await this.endedQuietly(outcome, sent)) {
      return;
    }
    onItsScreen(
      () => alert(Strings.genericError, failureText(outcome), [{ text: Strings.okButton }]),
      'told',
    );
  }

  /**
   * A photo change that needs no word of its own: made, dropped, or ending the session it went
   * out with.
   */
  private async endedQuietly(outcome: Outcome, sentWith: SessionMark) {
    return (
      outcome.kind === 'done' ||
      outcome.kind === 'dropped' ||
      (await this.props.carryOutSessionOutcome(outcome, sentWith))
    );
  }

  goBack = () => {
    Actions.pop();
  };

  override render() {
    return (
      <MyProfilePhotos
        myProfile={this.props.myProfile}
        isFetching={this.state.isFetching}
        currentKey={this.state.currentKey}
        onImagePress={this.onImagePress}
        onPlusPress={this.onPlusPress}
      />
    );
  }
}

export const MyProfilePhotosContainer = connector(BareMyProfilePhotosContainer);
