import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Measurements } from '../../../core/layout';
import { fillPlaceholder } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/member';
import { LinkButton } from '../../../ui/controls/buttons/textButtons';
import { Loader } from '../../../ui/controls/Loader';
import { showUsersPhoto } from '../../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../../ui/theme/colors';

export interface RequestPhotoViewProps {
  /** The member's gender as the member record gives it ("Man", "Woman"). */
  memberGender?: string | null;
  /** The container's `requestPhoto`; it completes once it has started its work. */
  requestPhoto: () => Promise<unknown>;
  /** The container's pending test. */
  requestedPhotoApi: () => Promise<unknown>;
  /** The ask-photo request or an own-photo upload is running. */
  isFetching: boolean;
  /** The container's pending test has not ended yet. */
  isFetchingRequestApi: boolean;
  /** 1 when a request to this member counts as pending. */
  apiRequestResponse: number;
}

type Content = 'nothing' | 'requested' | 'link';

interface RequestPhotoViewState {
  content: Content;
  isFetching: boolean;
  isFetchingRequestApi: boolean;
  mounted: boolean;
}

const { WINDOW_WIDTH, WINDOW_HEIGHT } = Measurements;

/** "his" or "her", as the link names the member. */
export function requestPhotoText(memberGender?: string | null): string {
  const woman = (memberGender || 'man').toLowerCase() === 'woman';
  return fillPlaceholder(
    Strings.requestPhoto,
    'gender',
    (woman ? Strings.her : Strings.his).toLowerCase(),
  );
}

function contentFor({ isFetchingRequestApi, apiRequestResponse }: RequestPhotoViewProps): Content {
  if (isFetchingRequestApi) {
    return 'nothing';
  }
  return apiRequestResponse ? 'requested' : 'link';
}

/**
 * The block a profile without photos shows in place of its pager: the member's silhouette
 * and either the link that asks for a photo or the note that one was asked for. The request
 * and the pending test are the container's; the block only decides what to show from their
 * state, which it copies at each check so that a change is acted upon once.
 */
export class RequestPhotoView extends Component<RequestPhotoViewProps, RequestPhotoViewState> {
  override state: RequestPhotoViewState = {
    content: 'nothing',
    isFetching: true,
    isFetchingRequestApi: true,
    mounted: false,
  };

  private mounted = false;
  private testing = false;

  override componentDidMount() {
    this.mounted = true;
    this.setState({ mounted: true });
    this.checkRequest();
  }

  override componentDidUpdate() {
    // Compared with what the block saw last, not with the properties of the update before:
    // the container's answer and the block's own completion can land in one update.
    if (
      this.props.isFetching !== this.state.isFetching ||
      this.props.isFetchingRequestApi !== this.state.isFetchingRequestApi ||
      contentFor(this.props) !== this.state.content
    ) {
      this.checkRequest();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  checkRequest() {
    const { isFetching, isFetchingRequestApi } = this.props;
    if (!isFetching && isFetchingRequestApi && !this.testing) {
      // One test at a time: a test the container refuses would otherwise be asked again
      // for as long as its own runs.
      this.testing = true;
      void this.props.requestedPhotoApi().then(() => {
        this.testing = false;
        this.showContent();
      });
    }
    this.showContent();
  }

  /** Chooses what stands under the silhouette and records the flags it was chosen from. */
  private showContent() {
    const { isFetching, isFetchingRequestApi } = this.props;
    if (this.mounted) {
      this.setState({ content: contentFor(this.props), isFetchingRequestApi, isFetching });
    }
  }

  requestPhotoNow = async () => {
    await this.props.requestPhoto();
    this.checkRequest();
  };

  private renderContent() {
    switch (this.state.content) {
      case 'requested':
        return <Text style={styles.text}>{Strings.requestedPhoto}</Text>;
      case 'link':
        return (
          <LinkButton
            text={requestPhotoText(this.props.memberGender)}
            textStyle={styles.text}
            onPress={() => void this.requestPhotoNow()}
          />
        );
      default:
        return <Text style={styles.text}>{''}</Text>;
    }
  }

  override render() {
    if (!this.state.mounted) {
      return null;
    }
    if (this.state.isFetching || this.state.isFetchingRequestApi) {
      return (
        <View style={styles.column}>
          <View style={styles.busy} testID="request-photo-loader">
            <Loader size="large" containerBackgroundColor="transparent" from="RequestPhotoView" />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.column}>
        <View style={styles.square} testID="request-photo">
          {showUsersPhoto(null, this.props.memberGender || 'man', null, {
            width: 0.99 * WINDOW_WIDTH,
            height: 0.99 * 0.75 * WINDOW_WIDTH,
            colorCircle: 'transparent',
            colorStroke: Colors.chatBackgroundTwo,
          })}
          {this.renderContent()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  busy: {
    height: 0.56 * WINDOW_HEIGHT,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  square: {
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH,
    backgroundColor: Colors.chatBackgroundTwo,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: {
    color: Colors.primaryText,
    fontSize: 1.36 * Measurements.sixteen,
    textAlign: 'center',
    width: 0.84 * WINDOW_WIDTH,
    margin: 7,
    marginBottom: 20,
  },
});
