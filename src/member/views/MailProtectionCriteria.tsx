import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { h, w } from '../../core/layout';
import { Strings } from '../../core/strings/texts/messaging';
import { Button } from '../../ui/controls/buttons/Button';
import { escapeCancels } from '../../ui/controls/escapeCancels';
import { Modal } from '../../ui/controls/Modal';
import { BigHeadline, RegularText } from '../../ui/controls/Typography';
import { useBackKeyHeld } from '../../ui/controls/useBackKeyHeld';
import { heartPath } from '../../ui/icons/geometry';
import { Colors } from '../../ui/theme/colors';

export interface MailProtectionCriteriaProps {
  username: string;
  /** The member's criteria the viewer does not meet, one line each, in this order. */
  criteria: readonly string[];
  onClose: () => void;
  visible?: boolean;
  /** Drawn in the kit's modal, shown while `visible`, instead of in place. */
  isModal?: boolean;
}

const BOX_TOP = 40;
const BOX_MIN_HEIGHT = 580;
const CRITERIA_MIN_HEIGHT = 60;
const MODAL_MIN_HEIGHT = 510;

/** Every criterion after the first makes the card taller, in design pixels. */
const extraHeight = (count: number) => (count >= 2 ? 30 * (count - 1) : 0);

/** The smallest height the modal card may take for this many criteria. */
export const modalMinHeight = (count: number) => h(MODAL_MIN_HEIGHT + extraHeight(count));

/**
 * Two hearts, the right one broken apart: the member's door is closed to the viewer. For the
 * eye alone, beside the card's heading and words, which say it.
 */
function HeartsSorry({ width, height }: { width: number; height: number }) {
  const broken = heartPath(88, 14, 66, 60);
  return (
    <Svg width={width} height={height} viewBox="0 0 172 110" aria-hidden testID="hearts-sorry">
      <Path d={heartPath(18, 26, 76, 68)} fill={Colors.mainRedTwo} />
      <G opacity={0.85}>
        <Path d={broken} fill="#d9d9d9" />
        <Path
          d="M121 20 L113 36 L126 46 L115 62 L121 70"
          stroke={Colors.primaryBackground}
          strokeWidth={4}
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}

/** Why a member takes no mail or flirts from the viewer: the criteria the viewer fails. */
export function MailProtectionCriteria({
  username,
  criteria,
  onClose,
  visible = false,
  isModal = false,
}: MailProtectionCriteriaProps) {
  useBackKeyHeld(isModal && visible);
  const extra = extraHeight(criteria.length);
  const card = (
    <View style={[styles.area, { minHeight: h(BOX_TOP + BOX_MIN_HEIGHT + extra) }]}>
      <View style={styles.pictureRow}>
        <HeartsSorry width={w(172)} height={h(110)} />
      </View>
      <View
        style={[styles.box, { minHeight: h(BOX_MIN_HEIGHT + extra) }]}
        testID="mail-protection-criteria"
      >
        <View style={styles.heading}>
          <BigHeadline align="center" role="heading">
            {Strings.sendFlirtRejectionRulesTitle}
          </BigHeadline>
        </View>
        <View style={styles.sentence}>
          <RegularText align="center">
            {Strings.sendFlirtRejectionRulesMessage({ username })}
          </RegularText>
        </View>
        <View
          style={[styles.criteria, { minHeight: h(CRITERIA_MIN_HEIGHT + extra) }]}
          testID="mail-protection-criteria-list"
        >
          {criteria.map((criterion, index) => (
            <RegularText key={`${index}-${criterion}`} align="left" style={styles.criterion}>
              {criterion}
            </RegularText>
          ))}
        </View>
        <View style={styles.buttonArea}>
          <Button
            color="primary"
            title={Strings.closeButton}
            onPress={onClose}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
  if (!isModal) {
    return card;
  }
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onRequestClose={escapeCancels(visible, onClose)}
      style={[styles.modalCard, { minHeight: modalMinHeight(criteria.length) }]}
    >
      {card}
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', width: w(532) },
  pictureRow: {
    position: 'absolute',
    top: -h(85),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  box: { position: 'absolute', top: h(BOX_TOP), left: 0, width: w(532) },
  heading: { height: h(74), justifyContent: 'center' },
  sentence: { height: h(170), paddingHorizontal: w(10), justifyContent: 'center' },
  criteria: { alignSelf: 'stretch' },
  criterion: { color: Colors.mainRedTwo },
  buttonArea: { height: h(82), marginTop: h(15), justifyContent: 'center' },
  button: { width: w(532), maxWidth: w(532) },
  modalCard: { width: w(596), padding: w(32) },
});
