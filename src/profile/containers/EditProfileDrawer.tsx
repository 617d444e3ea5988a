import React, { Component, createRef } from 'react';
import { tableKeys, tableOf } from '../../core/helpers/tables';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import { isRecord, recordOrEmpty } from '../../core/store/shapes';
import type { BackSubscription } from '../../platform/backButton';
import { type SlideOverMainStyle, SlideOverPanel } from '../../ui/controls/SlideOverPanel';
import { isProfileOptionChoice, type ProfileOptionChoice } from '../optionPages';
import { EditProfileForm, type EditProfileFormProps } from '../views/EditProfileForm';
import type { Opener, PickerOpener } from '../views/editProfileSections';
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

/** The form behind the panel dims to 0.54 as the panel comes in. */
const fadeForm: SlideOverMainStyle = (fraction) => ({
  opacity: fraction.interpolate({ inputRange: [0, 0.46, 1], outputRange: [1, 0.54, 0.54] }),
});

/**
 * The edit-profile scene: the form, and the option picker in a panel that slides in over
 * it. The back key closes an open panel; with the panel closed it does what the close button
 * does, so unsaved edits are never lost unasked.
 */
export class EditProfileDrawer extends Component<DrawerProps, DrawerState> {
  override state: DrawerState = { ...closed };

  private form = createRef<EditProfileForm>();
  private back: BackSubscription | null = null;

  override componentDidMount() {
    // A scene opened over the editor (the photo upload, or what a push or a link opens) is
    // closed by the router; the editor keeps its picker and its edits.
    this.back = addScreenBackHandler(() => {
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
          ? recordOrEmpty(this.props.myProfileOptions[flag])[key]
          : undefined;
      const multipleValues =
        typeof flag === 'boolean'
          ? flag
          : key === 'languages'
            ? true
            : isRecord(question) && typeof question.multipleValues === 'boolean'
              ? question.multipleValues
              : undefined;
      this.setState({
        open: true,
        options: choices.filter(
          (choice): choice is ProfileOptionChoice | string =>
            typeof choice === 'string' || isProfileOptionChoice(choice),
        ),
        title,
        optionToUpdate: key,
        multipleValues,
        optionToRender: section,
      });
    };

  openers = tableOf(tableKeys(CHOICE_FLAGS), (name) => this.opener(name));

  // The form shows what the picker changed as soon as the panel starts to go.
  closeOptions = () => this.setState({ open: false });

  /** The panel is out of sight: the picker edits nothing until a row opens it again. */
  onCloseOptions = () => this.setState(({ optionToRender }) => ({ ...closed, optionToRender }));

  override render() {
    if (!this.props.myProfileOptions) {
      return null;
    }
    return (
      <SlideOverPanel
        open={this.state.open}
        side="right"
        mainStyle={fadeForm}
        onClosed={this.onCloseOptions}
        renderPanel={(width) => (
          <ProfileOptionPicker
            width={width}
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
        )}
      >
        <EditProfileForm ref={this.form} {...this.props} openers={this.openers} />
      </SlideOverPanel>
    );
  }
}
