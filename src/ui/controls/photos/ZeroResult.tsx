/*
 * Draws a full-width page from top to bottom: a title, a round picture, a text and a row of two
 * buttons. It keeps no state; its properties go straight to the texts, the photo helper and the
 * buttons. Because it is memoized, it is redrawn by its parent only when a property differs by
 * identity, so a caller that passes new callbacks at each render loses that saving.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { h, w, WINDOW_WIDTH } from '../../../core/layout';
import { Strings } from '../../../core/strings/texts/common';
import { Colors } from '../../theme/colors';
import { PrimaryButton } from '../buttons/textButtons';
import { BigHeadline, Headline } from '../Typography';
import { showUsersPhoto } from './showUsersPhoto';

export interface ZeroResultProps {
  titleText?: string;
  bottomText?: string;
  /** The member's own photo; empty for none. */
  profileImage?: string;
  userGender?: string;
  /** The Upload Photo button. */
  onUploadPhoto: () => void;
  /** The Edit Profile button. */
  onEditProfile: () => void;
}

/**
 * The empty state of the Who Viewed You and Favorites lists: the member's own photo or
 * silhouette between a title and a text, and the ways to a photo or a fuller profile.
 */
export const ZeroResult = memo(function EmptyListPage(props: ZeroResultProps) {
  const { titleText, bottomText, profileImage, userGender, onUploadPhoto, onEditProfile } = props;
  // The silhouette is given the frame's whole size, 8 more than the photo, because without a photo
  // the frame has no border to leave room for.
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
            onPress={onUploadPhoto}
            buttonStyle={[styles.button, styles.firstButton]}
          />
          <PrimaryButton
            text={Strings.editProfile}
            onPress={onEditProfile}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * These sizes are worked out once, when the module loads. The photo, the frame and the band must
 * change together: if w(400) comes to 200, the frame is 208 across with a radius of 104, and its
 * border of 4 on each side leaves exactly 200 for the photo. The band is as high as the frame, so
 * the text below stands at the same height with or without a photo. The buttons' block takes the
 * height left over and sets its row at the bottom.
 */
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
