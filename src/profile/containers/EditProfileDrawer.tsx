import React, { Component, createRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { type JsonRecord, isRecord } from '../../core/store/shapes';
import { backButton, type BackSubscription } from '../../platform/backButton';
import type { ProfileOptionChoice } from '../reducers/options';
import {
  EditProfileForm,
  type EditProfileFormProps,
  type Opener,
  type PickerOpener,
} from '../views/EditProfileForm';
import { ProfileOptionPicker, type ProfileOptionPickerProps } from '../views/ProfileOptionPicker';

type DrawerProps = EditProfileFormProps &
  Pick<
    ProfileOptionPickerProps,
    | 'updateOptionsGeneral'
    | 'updateOptions'
    | 'updateGenderOptions'
    | 'updateHeight'
    | 'heightMap'
    | 'heightMapArr'
    | 'heightId'
  >;

interface DrawerState {
  open: boolean;
  options: Array<ProfileOptionChoice | string>;
  title: string;
  optionToUpdate: string;
  multipleValues?: boolean;
  optionToRender?: string;
}

/** Where each opener reads whether its question takes several choices. */
const CHOICE_FLAGS: Record<Opener, string | boolean> = {
  setMyProfileOptions: 'appearanceAndSituation',
  setMyProfileGenderOptions: false,
  setMyProfileBasicOptions: 'basicOptions',
  setMyProfileStatusOptions: 'modUserStatus',
  setMyProfilePersonalityOptions: 'modUserPersonality',
  setMyProfileViewsOptions: 'modUserViews',
  setMyProfileTasteOptions: 'modUserTaste',
  setMyProfileLookingForOptions: 'modUserLookingFor',
  setMyProfileAllAboutTarvonOptions: 'allAboutTarvon',
};

const closed = { open: false, options: [], title: '', optionToUpdate: '', multipleValues: false };

/**
 * The edit-profile scene: the form, and the option picker in a panel that slides in over
 * it. The back key closes an open panel; with the panel closed it does what the close button
 * does, so unsaved edits are never lost unasked.
 */
export class EditProfileDrawer extends Component<DrawerProps, DrawerState> {
  override state: DrawerState = { ...closed };

  private form = createRef<EditProfileForm>();
  private openFraction = new Animated.Value(0);
  private back: BackSubscription | null = null;

  override componentDidMount() {
    this.back = backButton.addHandler(() => {
      if (this.state.open) {
        this.closeOptions();
      } else {
        this.form.current?.onCancelPress();
      }
      return true;
    });
  }

  override componentWillUnmount() {
    this.back?.remove();
  }

  private opener =
    (name: Opener): PickerOpener =>
    (choices, title, key, section) => {
      const flag = CHOICE_FLAGS[name];
      const question =
        typeof flag === 'string'
          ? (this.props.myProfileOptions[flag] as JsonRecord | undefined)?.[key]
          : undefined;
      const multipleValues =
        typeof flag === 'boolean'
          ? flag
          : key === 'languages'
            ? true
            : isRecord(question)
              ? (question.multipleValues as boolean | undefined)
              : undefined;
      this.setState({
        open: true,
        options: choices as Array<ProfileOptionChoice | string>,
        title,
        optionToUpdate: key,
        multipleValues,
        optionToRender: section,
      });
      Animated.timing(this.openFraction, {
        toValue: 1,
        duration: Config.navDuration,
        useNativeDriver: false,
      }).start();
    };

  openers = Object.fromEntries(
    (Object.keys(CHOICE_FLAGS) as Opener[]).map((name) => [name, this.opener(name)]),
  ) as Record<Opener, PickerOpener>;

  closeOptions = () => {
    Animated.timing(this.openFraction, {
      toValue: 0,
      duration: Config.navDuration,
      useNativeDriver: false,
    }).start(() => this.setState(({ optionToRender }) => ({ ...closed, optionToRender })));
    // The form shows what the picker changed as soon as the panel starts to go.
    this.forceUpdate();
  };

  override render() {
    if (!this.props.myProfileOptions) {
      return null;
    }
    const fade = this.openFraction.interpolate({ inputRange: [0, 1], outputRange: [1, 0.54] });
    const slide = this.openFraction.interpolate({
      inputRange: [0, 1],
      outputRange: [WINDOW_WIDTH, 0],
    });
    return (
      <View style={styles.scene}>
        <Animated.View style={[styles.scene, { opacity: fade }]}>
          <EditProfileForm ref={this.form} {...this.props} openers={this.openers} />
        </Animated.View>
        {this.state.open ? (
          <Animated.View style={[styles.panel, { transform: [{ translateX: slide }] }]}>
            <ProfileOptionPicker
              width={WINDOW_WIDTH}
              title={this.state.title}
              options={this.state.options}
              optionToUpdate={this.state.optionToUpdate}
              section={this.state.optionToRender}
              multipleValues={this.state.multipleValues}
              closeOptions={this.closeOptions}
              updateOptionsGeneral={this.props.updateOptionsGeneral}
              updateOptions={this.props.updateOptions}
              updateGenderOptions={this.props.updateGenderOptions}
              updateHeight={this.props.updateHeight}
              heightMap={this.props.heightMap}
              heightMapArr={this.props.heightMapArr}
              heightId={this.props.heightId}
            />
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  panel: { position: 'absolute', top: 0, left: 0, bottom: 0, width: WINDOW_WIDTH },
});
