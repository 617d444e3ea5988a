import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Strings } from '../../core/strings/texts/profile';
import { PrimaryButton } from '../../ui/controls/buttons/textButtons';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';

export interface AddPhotoPlaceholderProps {
  /** The silhouette's gender word ("man", "woman"). */
  defaultPhotoGender?: string;
  /** The member's username, which names the silhouette where the own photo will be. */
  username?: string;
  submitPhoto: () => void;
}

const PICTURE = WINDOW_WIDTH * 0.71;

/** Where the own photos will be: the silhouette and "Add Photo". */
export function AddPhotoPlaceholder({
  defaultPhotoGender,
  username,
  submitPhoto,
}: AddPhotoPlaceholderProps) {
  return (
    <View style={styles.column} testID="add-photo-placeholder">
      {showUsersPhoto(undefined, defaultPhotoGender, styles.picture, {
        width: PICTURE,
        height: PICTURE,
        name: username,
      })}
      <PrimaryButton text={Strings.addPhoto} onPress={submitPhoto} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: WINDOW_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.secondaryBackground,
  },
  picture: { width: PICTURE, height: PICTURE * 0.75, marginBottom: 13 },
  button: {
    width: WINDOW_WIDTH / 2,
    margin: 7,
    marginTop: 22,
    marginBottom: 20,
    paddingTop: Platform.OS === 'android' ? 15 : 12,
  },
});
