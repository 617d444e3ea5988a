import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/member';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { memberGroups } from './memberGroups';
import type { MemberProfileViewProps } from './memberProfileProps';
import { ProfileInfoHeader } from './profile/ProfileInfoHeader';
import { ProfileSections } from './profile/ProfileSections';

export interface MemberProfileBodyProps extends Pick<
  MemberProfileViewProps,
  | 'memberProfile'
  | 'fromMessageProfile'
  | 'loggedUserSid'
  | 'fetchMemberData'
  | 'memberProfileCompletion'
  | 'requestForProfileCompletion'
  | 'myProfile'
  | 'canAskForCompletion'
> {
  isBlocked: boolean;
  onSendMessage: (record: JsonRecord) => void;
  onSendFlirt: () => void;
  onFullProfile: () => void;
}

/**
 * What a member's profile shows under its photos: Send Message and Send Flirt (not on a
 * profile opened from a conversation, and off for a blocked member), the header and the
 * sections. It draws from its properties alone.
 */
export function MemberProfileBody(props: MemberProfileBodyProps) {
  const { memberProfile, fromMessageProfile, isBlocked } = props;
  return (
    <>
      {fromMessageProfile ? null : (
        <View style={styles.buttons}>
          {/* Shorter than a fingertip on a small phone: each reaches up to the photos' foot
              and the rest down over the header's empty top. */}
          <TallPrimaryButton
            roomAbove={styles.buttons.marginTop}
            text={Strings.sendMessage}
            disabled={isBlocked}
            onPress={() => props.onSendMessage(memberProfile)}
            buttonStyle={styles.button}
          />
          <TallPrimaryButton
            roomAbove={styles.buttons.marginTop}
            text={Strings.sendFlirtButton}
            disabled={isBlocked}
            onPress={props.onSendFlirt}
            buttonStyle={styles.button}
          />
        </View>
      )}
      <ProfileInfoHeader
        person={memberProfile}
        member
        noMemberText
        sid={props.loggedUserSid}
        fetchMemberData={props.fetchMemberData}
        memberProfileCompletion={props.memberProfileCompletion}
        requestForProfileCompletion={props.requestForProfileCompletion}
        myProfile={props.myProfile ?? undefined}
        canAskForCompletion={props.canAskForCompletion}
        style={styles.wide}
      />
      <View style={styles.sections}>
        <ProfileSections
          onFullProfile={props.onFullProfile}
          noMemberText
          origin={fromMessageProfile ? 'messageProfile' : 'member'}
          style={styles.wide}
          {...memberGroups(memberProfile)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: WINDOW_WIDTH,
    paddingHorizontal: 14,
    marginTop: 7,
    // Over the header that follows, which would otherwise take the touches of the reach below
    // the buttons, on a phone as in a browser: the row draws nothing there.
    zIndex: 1,
  },
  button: { width: WINDOW_WIDTH / 2 - 21 },
  wide: { width: WINDOW_WIDTH },
  sections: { backgroundColor: '#ccc', width: WINDOW_WIDTH },
});
