import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Measurements } from '../../../core/layout';
import { fillPlaceholder } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/member';
import { focusBackOn, focusBackTo } from '../../../platform/focusBack';
import { LinkButton } from '../../../ui/controls/buttons/LinkButton';
import { Loader } from '../../../ui/controls/Loader';
import { showUsersPhoto } from '../../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../../ui/theme/colors';

export interface RequestPhotoViewProps {
  /** The member's gender as the member record gives it ("Man", "Woman"). */
  memberGender?: string | null;
  /** The member's username, which names the silhouette standing in for the member's photo. */
  username: string;
  /** The container's `requestPhoto`; it completes once its answer has been told. */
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

const { WINDOW_WIDTH, WINDOW_HEIGHT } = Measurements;

/** "his" or "her", as the link names the member. */
function requestPhotoText(memberGender?: string | null): string {
  const woman = (memberGender || 'man').toLowerCase() === 'woman';
  return fillPlaceholder(
    Strings.requestPhoto,
    'gender',
    (woman ? Strings.her : Strings.his).toLowerCase(),
  );
}

/**
 * The block a profile without photos shows in place of its pager: the member's silhouette
 * and either the link that asks for a photo or the note that one was asked for. The request
 * and the pending test are the container's: the block runs the test while its answer is
 * still to come and no request runs, and draws what the container's state says.
 */
export function RequestPhotoView(props: RequestPhotoViewProps) {
  const { isFetching, isFetchingRequestApi, requestedPhotoApi, memberGender } = props;
  // One test at a time: a test the container refuses would otherwise be asked again for as
  // long as its own runs.
  const testing = useRef(false);
  useEffect(() => {
    if (isFetching || !isFetchingRequestApi || testing.current) {
      return;
    }
    testing.current = true;
    void requestedPhotoApi().finally(() => {
      testing.current = false;
    });
  }, [isFetching, isFetchingRequestApi, requestedPhotoApi]);
  // The link goes under the loader while the request runs, and the focus with it: once it is
  // told, the note that took the link's place takes the focus, or the link drawn again when
  // the request was not sent, before an alert that says so opens and takes it from there.
  const asked = useRef(false);
  const notice = useRef<Text>(null);
  const block = useRef<View>(null);
  const settled = !isFetching && !isFetchingRequestApi;
  const noted = settled && !!props.apiRequestResponse;
  const linkText = requestPhotoText(memberGender);
  useEffect(() => {
    if (!settled || !asked.current) {
      return;
    }
    if (noted) {
      asked.current = false;
      focusBackTo(notice);
    } else {
      // The request's own end is drawn before the answer is noted: a sent one still turns
      // the link into the note a moment later, which then takes the focus from it.
      focusBackOn(block, linkText);
    }
  }, [settled, noted, linkText]);

  if (isFetching || isFetchingRequestApi) {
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
      <View ref={block} style={styles.square} testID="request-photo">
        {showUsersPhoto(null, memberGender || 'man', null, {
          width: 0.99 * WINDOW_WIDTH,
          height: 0.99 * 0.75 * WINDOW_WIDTH,
          colorCircle: 'transparent',
          colorStroke: Colors.chatBackgroundTwo,
          name: props.username,
        })}
        {props.apiRequestResponse ? (
          <Text ref={notice} style={styles.text}>
            {Strings.requestedPhoto}
          </Text>
        ) : (
          <LinkButton
            text={linkText}
            textStyle={styles.text}
            onPress={() => {
              asked.current = true;
              void props.requestPhoto();
            }}
          />
        )}
      </View>
    </View>
  );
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
