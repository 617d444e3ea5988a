/*
 * Provides what the inbox, sent and all-messages pages show when they hold no mail, each with the
 * member's own picture and gender. The inbox and all-messages versions fill the shared
 * `NoResultsView` and colour the zero through `ZeroTitle`, while the sent version lays out its own
 * headline, avatar and text. They keep no state and work from `myProfile` alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { memberPhotoAddress } from '../../core/config/Config';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/messaging';
import { getProfileImage } from '../../ui/controls/photos/profileImage';
import { Avatar } from '../../ui/controls/Avatar';
import { NoResultsView } from '../../ui/controls/photos/NoResultsView';
import { BigHeadline, Headline } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';

interface ZeroProps {
  /**
   * May be null; the gender is then undefined, and `firstOwnPhoto` gives no picture.
   */
  myProfile: JsonRecord | null;
}

/** "You Have 0 Messages", the zero in the error colour. */
function ZeroTitle({ first, second }: { first: string; second: string }) {
  // Nested `Text` flows inline, so the title wraps as one sentence. The space after the zero is
  // written here; one before it has to come from `first`, since JSX drops the line break between
  // them.
  return (
    <Text>
      {first}
      <Text style={styles.zero}>0 </Text>
      {second}
    </Text>
  );
}

/**
 * A value that is not text counts as no gender, so a malformed record cannot put a number or
 * object into the `gender` props.
 */
const ownGender = (myProfile: JsonRecord | null) =>
  typeof myProfile?.default_photo_gender === 'string' ? myProfile.default_photo_gender : undefined;

export function ZeroInboxMessages({ myProfile }: ZeroProps) {
  return (
    <NoResultsView
      titleText={
        <ZeroTitle
          first={Strings.zeroInboxMessagesTitleFirstPart}
          second={Strings.zeroInboxMessagesTitleSecondPart}
        />
      }
      profileImage={getProfileImage(myProfile) ?? undefined}
      userGender={ownGender(myProfile)}
      bottomText={Strings.zeroInboxMessagesBottomText}
      titleWrapperStyle={styles.narrow}
      bottomWrapperStyle={styles.narrow}
    />
  );
}

/**
 * The avatar scales with the window: at a width of 400 it is 240 across.
 */
export function ZeroSentMessages({ myProfile }: ZeroProps) {
  return (
    <View style={styles.sent}>
      <BigHeadline align="center">{Strings.zeroSentMessagesTitle}</BigHeadline>
      <View style={styles.avatar}>
        <Avatar
          gender={ownGender(myProfile)}
          source={getProfileImage(myProfile) ?? undefined}
          size={WINDOW_WIDTH * 0.6}
        />
      </View>
      <Headline align="center">{Strings.zeroSentMessagesBottomText}</Headline>
    </View>
  );
}

/** The first of the member's photos at the middle size, whatever its approval; none without. */
function firstOwnPhoto(myProfile: JsonRecord | null): string | undefined {
  // A null profile, a missing list and a list of the wrong type all end as an empty list, so the
  // length test below covers them together.
  const ids = Array.isArray(myProfile?.profilePhotosIds) ? myProfile.profilePhotosIds : [];
  return ids.length > 0 ? memberPhotoAddress('MID_SIZE', ids[0]) : undefined;
}

/**
 * Takes its picture from `firstOwnPhoto` where the other two use `getProfileImage`, so the pages
 * can show different pictures of the same member.
 */
export function ZeroAllMessages({ myProfile }: ZeroProps) {
  return (
    <NoResultsView
      titleText={
        <ZeroTitle
          first={Strings.zeroAllMessagesTitleFirstPart}
          second={Strings.zeroAllMessagesTitleSecondPart}
        />
      }
      profileImage={firstOwnPhoto(myProfile)}
      userGender={ownGender(myProfile)}
      bottomText={Strings.zeroAllMessagesBottomText}
      titleWrapperStyle={styles.narrow}
      bottomWrapperStyle={styles.narrow}
    />
  );
}

/**
 * The width is read once, when the module loads, so `narrow` does not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  zero: { color: Colors.errorColor },
  narrow: { width: WINDOW_WIDTH * 0.8 },
  sent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Measurements.twenty },
  avatar: { marginVertical: Measurements.thirty },
});
