import React, { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/settings';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { formWidth } from '../../ui/controls/fields/fieldStyles';
import { LabelledStatusInput } from '../../ui/controls/fields/LabelledStatusInput';
import { KeyboardAvoidingWrapper } from '../../ui/controls/KeyboardAvoidingWrapper';
import { HeaderBar } from '../../ui/controls/navBar/HeaderBar';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';

export type PasswordField = 'oldPassword' | 'newPassword' | 'verifyPassword';

export interface ChangePasswordFormProps {
  /** The form's page, as drawn. */
  place?: Ref<View>;
  texts: Record<PasswordField, string>;
  onChange: (field: PasswordField, text: string) => void;
  canSubmit: boolean;
  onSubmit: () => void;
  goBack: () => void;
}

/** The current password and the new one twice, each hidden as it is typed. */
export function ChangePasswordForm({
  place,
  texts,
  onChange,
  canSubmit,
  onSubmit,
  goBack,
}: ChangePasswordFormProps) {
  const field = (name: PasswordField, label: string) => (
    <LabelledStatusInput
      placeholder={label}
      accessibilityLabel={label}
      value={texts[name]}
      onChangeText={(text) => onChange(name, text)}
      secureTextEntry
      autoCapitalize="none"
      returnKeyType="done"
      hideSpinner
      hasHelp={false}
    />
  );
  return (
    <View ref={place} style={styles.page}>
      <NavBar title={Strings.changingPassword} leftButton={{ icon: 'back', onPress: goBack }} />
      <KeyboardAvoidingWrapper style={styles.form}>
        {field('oldPassword', Strings.oldPassword)}
        {field('newPassword', Strings.newPassword)}
        {field('verifyPassword', Strings.verifyPassword)}
        <FormButton text={Strings.submitPassword} disabled={!canSubmit} onPress={onSubmit} />
      </KeyboardAvoidingWrapper>
    </View>
  );
}

export interface ChangeEmailFormProps {
  /** The form's page, as drawn. */
  place?: Ref<View>;
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  canSave: boolean;
  onSave: () => void;
  goBack: () => void;
}

/**
 * The new address and the current password. The page view is recorded each time the form is
 * drawn, so also when it comes back after a request.
 */
export function ChangeEmailForm(props: ChangeEmailFormProps) {
  const passwordField = useRef<TextInput>(null);
  useEffect(() => {
    Log.trackPage('Change Email');
  });
  return (
    <View ref={props.place} style={styles.page}>
      <HeaderBar headerText={Strings.email} goBack={props.goBack} />
      <KeyboardAvoidingWrapper style={styles.form} useKeyboardAvoidingView>
        <RegularText align="center" style={styles.intro}>
          {`${Strings.emailChangeHeader} ${Strings.pleaseProvidePassword} `}
        </RegularText>
        <LabelledStatusInput
          label={Strings.newEmail}
          accessibilityLabel={Strings.newEmail}
          value={props.email}
          onChangeText={props.onEmailChange}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          hideSpinner
        />
        <LabelledStatusInput
          ref={passwordField}
          label={Strings.password}
          accessibilityLabel={Strings.password}
          value={props.password}
          onChangeText={props.onPasswordChange}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          hideSpinner
        />
        <FormButton text={Strings.save} disabled={!props.canSave} onPress={props.onSave} />
      </KeyboardAvoidingWrapper>
    </View>
  );
}

/** The form's one button, a fingertip tall to the touch however small the screen draws it. */
function FormButton(props: { text: string; disabled: boolean; onPress: () => void }) {
  return (
    <TallPrimaryButton
      place={styles.buttonPlace}
      roomAbove={styles.buttonPlace.marginTop}
      {...props}
      buttonStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  // A column in the middle of the screen, as on the other settings forms.
  form: { flex: 1, width: formWidth, alignSelf: 'center', paddingTop: 15 },
  intro: { marginBottom: 10 },
  buttonPlace: { marginTop: 20 },
  // As wide as the fields above it.
  button: { width: formWidth },
});
