import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Actions, linkRun, type SceneParams } from '../../core/navigation';
import {
  alertAnsweredByBack,
  answerOnItsScreen,
  answersOnItsScreen,
} from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/profile';
import { Loader } from '../../ui/controls/Loader';
import { Colors } from '../../ui/theme/colors';
import { storeFbData, followPhotoChoice, tellUploadFailure } from '../../account';
import { uploadMemory, uploadOwnPhoto } from '../../core/photos/ownPhotoUpload';
import {
  choosePhoto,
  type PhotoChoice,
  prefetchNewPhoto,
} from '../../ui/controls/photos/photoPicker';
import { AddPhotoPlaceholder } from '../views/AddPhotoPlaceholder';
import { UploadPhotoForm } from '../views/UploadPhotoForm';
import { selectSessionSid, selectStoredFbData } from '../selectors';

const mapState = (state: AppState) => ({
  sessionId: selectSessionSid(state),
  storedFbData: selectStoredFbData(state),
});
const mapDispatch = {
  uploadOwnPhoto,
  tellUploadFailure,
  markSession,
  storeFbData,
  deepLinkFinished: linkRun.finished,
};

const connector = connect(mapState, mapDispatch);

export type UploadPhotoContainerProps = ConnectedProps<typeof connector> &
  SceneParams['uploadPhotoContainer'] & {
    /** Drawn inside the My Profile view: the add-photo placeholder in place of the page. */
    addPhoto?: boolean;
    /** In My Profile, the member's username, which names the placeholder's silhouette. */
    username?: string;
  };

interface UploadPhotoState {
  /** The picker's import or the upload is under way: the loader shows. */
  busy: boolean;
  uploadSuccess: boolean;
}

/**
 * Adds a photo to the own profile: the picker, the size rule, the upload and its outcome.
 * The screen follows its own upload to its end, not the shared upload record: a photo-list
 * refresh may overwrite the record meanwhile, and another screen's upload is not its own.
 */
class BareUploadPhotoContainer extends Component<UploadPhotoContainerProps, UploadPhotoState> {
  override state: UploadPhotoState = { busy: false, uploadSuccess: false };

  private mounted = false;
  private linkReported = false;
  private picking = false;
  /** Tells an upload's answer on the page, once the member is on it. */
  private readonly answers = answersOnItsScreen();
  /** An upload that got no answer, looked for before the same picture is sent again. */
  private readonly uploads = uploadMemory();

  override componentDidMount() {
    this.mounted = true;
  }

  override componentDidUpdate() {
    if (this.props.isDeepLink && !this.linkReported && linkRun.isProcessStarted()) {
      this.linkReported = true;
      this.props.deepLinkFinished('Upload Image');
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.answers.stop();
  }

  private get tag() {
    return this.props.from ?? 'uploadPhoto';
  }

  private setBusy(busy: boolean) {
    if (this.mounted) {
      this.setState({ busy });
    }
  }

  dismissModal = () => {
    Actions.pop();
    this.setBusy(false);
  };

  onOpenImagePickerOpen = async () => {
    if (this.state.uploadSuccess || this.picking) {
      return;
    }
    this.picking = true;
    let choice: PhotoChoice;
    try {
      choice = await choosePhoto(Strings.closeButton);
    } finally {
      this.picking = false;
    }
    await followPhotoChoice(choice, {
      fbData: this.props.storedFbData,
      storeFbData: this.props.storeFbData,
      setLoading: (loading) => this.setBusy(loading),
      upload: (image) => this.upload(image),
    });
  };

  private async upload(image: string) {
    const sent = this.props.markSession();
    const onItsScreen = this.answers.send(sent);
    const onMyProfile = answerOnItsScreen();
    this.setBusy(true);
    const { sessionId } = this.props;
    const outcome = await this.props.uploadOwnPhoto(
      image,
      sessionId,
      this.tag,
      this.uploads,
      (photo) => prefetchNewPhoto(photo.photo_url),
    );
    if (outcome.kind !== 'done') {
      // A ban or a lost session closes the screen with the logout: the page must not come
      // back meanwhile and open the picker again. The failure's alert acts on nothing, so
      // the member learns of it also after going back from the page; under a screen opened
      // over the page, once back on it, the loader kept until then.
      await this.props.tellUploadFailure(outcome, sent, (tell) =>
        onItsScreen(() => {
          this.setBusy(false);
          tell();
        }, 'told'),
      );
      return;
    }
    if (this.props.addPhoto) {
      // In My Profile the photo takes the placeholder's place as it comes, unmounting this
      // container, and the alert's Close closes nothing. So the success outlives the
      // container's own waits: it is told once My Profile's screen is in front (under a
      // room a push opened meanwhile, once the member is back), while the session holds.
      if (this.mounted) {
        this.setState({ busy: false, uploadSuccess: true });
      }
      onMyProfile(() => {
        if (sent.stillHeld()) {
          this.showImageUploadSuccess();
        }
      });
      return;
    }
    if (!this.mounted) {
      return;
    }
    this.setState({ uploadSuccess: true });
    // The alert's Close closes this page: over a screen opened meanwhile it would close that
    // one, so the success waits for the member's return. Once they went back from the page
    // nothing is told; the photo is simply there.
    onItsScreen(() => {
      this.setBusy(false);
      this.showImageUploadSuccess();
    });
  }

  showImageUploadSuccess() {
    // Embedded in My Profile there is no scene of its own to close.
    const close = this.props.addPhoto ? undefined : this.dismissModal;
    alertAnsweredByBack(
      Strings.imageUploadedSuccessfully,
      Strings.imageUploadedSuccessfullyText,
      Strings.closeButton,
      close,
    );
  }

  override render() {
    const gender =
      typeof this.props.defaultPhotoGender === 'string' ? this.props.defaultPhotoGender : undefined;
    if (this.state.busy) {
      return (
        <View
          style={[styles.fill, this.props.addPhoto ? styles.embedded : null]}
          testID="upload-loader"
        >
          <Loader size="large" from="UploadPhotoContainer" />
        </View>
      );
    }
    if (this.props.addPhoto) {
      return (
        <AddPhotoPlaceholder
          defaultPhotoGender={gender}
          username={this.props.username}
          submitPhoto={() => void this.onOpenImagePickerOpen()}
        />
      );
    }
    return (
      <UploadPhotoForm
        defaultPhotoGender={gender}
        photoRequest={this.props.photoRequest}
        dismissModal={this.dismissModal}
        submitPhoto={() => void this.onOpenImagePickerOpen()}
        goBack={() => Actions.pop()}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  embedded: { backgroundColor: Colors.thirdBackground },
});

export const UploadPhotoContainer = connector(BareUploadPhotoContainer);
