import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/theme/colors';
import { GROUP_ORDER, type ProfileGroups, questionLabel } from './profileGroups';
import { ProfileSectionRow } from './ProfileSectionRow';

export type ProfileSectionRowsProps = Partial<ProfileGroups> & {
  noMemberText?: boolean;
  noProfileText?: boolean;
};

/**
 * The rows of one question group: the first of the groups given that has any question, in
 * the fixed group order; its questions in the order of the object given.
 */
export function ProfileSectionRows({
  noMemberText,
  noProfileText,
  ...groups
}: ProfileSectionRowsProps) {
  const name = GROUP_ORDER.find((group) => Object.keys(groups[group] ?? {}).length > 0);
  const answers = (name === undefined ? undefined : groups[name]) ?? {};
  return (
    <View style={styles.block}>
      {name
        ? Object.keys(answers).map((key) => (
            <ProfileSectionRow
              key={key}
              leftText={questionLabel(name, key)}
              rightText={answers[key]}
              columnView={name !== 'appearance'}
              noMemberText={noMemberText}
              noProfileText={noProfileText}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.mainBackground,
    borderBottomWidth: 15,
    borderBottomColor: Colors.secondBackground,
  },
});
