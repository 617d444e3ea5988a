/*
 * Turns the own profile record into what the shared zero-result view draws, keeping no state of
 * its own: gender and photo are worked out again on each render, while the session id and social
 * data are only handed on when a photo upload is opened.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Strings } from '../../core/strings/texts/discovery';
import type { JsonRecord } from '../../core/store/shapes';
import { getProfileImage } from '../../ui/controls/photos/profileImage';
import { ZeroResult } from '../../ui/controls/photos/ZeroResult';
import { Colors } from '../../ui/theme/colors';
import { openOwnProfile, openPhotoUpload } from '../emptyListNavigation';
import { usePageViewOnSelect } from './pageViewOnSelect';

export interface FavoritesEmptyProps {
  titleText: string;
  pageName: string;
  isPageSelected: boolean;
  /**
   * Null is accepted: the gender then falls back to empty text.
   */
  myProfile: JsonRecord | null;
  sid: string;
  fbData?: unknown;
}

/** An empty favourites tab: the own photo (approved or not) and the ways to a fuller profile. */
export function FavoritesEmpty({
  titleText,
  pageName,
  isPageSelected,
  myProfile,
  sid,
  fbData,
}: FavoritesEmptyProps) {
  // Called on every render, with the selection passed in as an argument, because a hook may not
  // sit behind a condition.
  usePageViewOnSelect(isPageSelected, pageName);
  // The fallback comes before the conversion, so a missing gender gives '' and not the text
  // "undefined".
  const userGender = String(myProfile?.default_photo_gender ?? '');
  return (
    <View style={styles.page}>
      <ZeroResult
        titleText={titleText}
        bottomText={Strings.favoritesAppear}
        userGender={userGender}
        profileImage={getProfileImage(myProfile, true) ?? undefined}
        onUploadPhoto={() => openPhotoUpload({ sid, fbData, userGender })}
        onEditProfile={openOwnProfile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: WINDOW_WIDTH, backgroundColor: Colors.secondBackground },
});
