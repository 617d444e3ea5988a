import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { h, w, WINDOW_WIDTH } from '../../../core/layout';
import { Strings } from '../../../core/strings';
import { Actions } from '../../../shell/navigation';
import { Colors } from '../../theme/colors';
import { PrimaryButton } from '../buttons';
import { BigHeadline, Headline } from '../Typography';
import { showUsersPhoto } from './showUsersPhoto';

export interface ZeroResultProps {
  titleText?: string;
  bottomText?: string;
  /** The member's own photo; empty for none. */
  profileImage?: string;
  userGender?: string;
  /** Passed on to the photo upload. */
  sid?: string;
  fbData?: unknown;
}

/** The My Profile tab of the main screen. */
const MY_PROFILE_TAB = 3;

function openUpload(props: ZeroResultProps) {
  Actions.uploadPhotoContainer({
    photoRequest: false,
    sid: props.sid,
    fbData: props.fbData,
    defaultPhotoGender: props.userGender,
  });
}

function openOwnProfile() {
  Actions.pop();
  // The main screen is refreshed once the close has been handled.
  setTimeout(() => {
    Actions.refresh({
      key: 'topIndex',
      activeTab: MY_PROFILE_TAB,
      refreshTopIndexContainer: false,
      open: false,
      refreshSideMenu: true,
      showProfileImageUploadModal: false,
    });
  }, 0);
}

/**
 * The empty state of the Who Viewed You and Favorites lists: the member's own photo or
 * silhouette between a title and a text, and the ways to a photo or a fuller profile.
 */
export const ZeroResult = memo(function EmptyListPage(props: ZeroResultProps) {
  const { titleText, bottomText, profileImage, userGender } = props;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BigHeadline align="center" style={styles.title}>
          {titleText}
        </BigHeadline>
      </View>
      <View style={styles.band}>
        <View style={[styles.frame, profileImage ? styles.framed : null]} testID="zero-picture">
          {showUsersPhoto(profileImage || undefined, userGender, styles.photo, {
            width: w(400) + 8,
            height: w(400) + 8,
            strokeSize: 20,
          })}
        </View>
      </View>
      <View style={styles.bottom}>
        <Headline align="center" style={styles.bottomText}>
          {bottomText}
        </Headline>
      </View>
      <View style={styles.buttons}>
        <View style={styles.row}>
          <PrimaryButton
            text={Strings.uploadPhotoBtn}
            onPress={() => openUpload(props)}
            buttonStyle={[styles.button, styles.firstButton]}
          />
          <PrimaryButton
            text={Strings.editProfile}
            onPress={openOwnProfile}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: WINDOW_WIDTH,
    justifyContent: 'flex-start',
    backgroundColor: Colors.secondBackground,
  },
  header: { marginTop: h(64), alignItems: 'center' },
  title: { width: w(590) },
  band: {
    height: w(400) + 8,
    marginTop: h(123),
    marginBottom: h(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: w(400) + 8,
    height: w(400) + 8,
    borderRadius: w(200) + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 4, borderColor: Colors.rapidMatchPlaceholderBorder },
  photo: { width: w(400), height: w(400), borderRadius: w(200) },
  bottom: { alignItems: 'center' },
  bottomText: { width: w(520) },
  buttons: { flex: 1, justifyContent: 'flex-end', marginBottom: h(80) },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: w(327) },
  firstButton: { marginRight: w(32) },
});
