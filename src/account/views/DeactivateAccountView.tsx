/*
 * Shows what deactivating the account means and the button that starts it. Where the platform and
 * the login kind call for it, a password field stands above the button and the button stays
 * disabled until its text passes the check; elsewhere the button works at once. The password lives
 * with the owner and comes back through props, while the class itself keeps just the Android back
 * button subscription. That subscription is taken on mount and given up either when the page is
 * left through its own back action or on unmount, whichever comes first.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { isValidPassword } from '../../core/helpers/validation';
import { Actions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/account';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { Body } from '../../ui/controls/Body';
import { TallButton } from '../../ui/controls/buttons/fingertipReach';
import { TextField } from '../../ui/controls/fields/TextField';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { BigHeadline, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { vs } from '../../ui/theme/scaledSize';
import { Style } from '../../ui/theme/Style';
import { confirmsWithPassword } from '../actions/deactivateAccount';

export interface DeactivateAccountViewProps {
  /**
   * Compared by value only: anything but `Config.EMAIL` gets the other subtitle, while
   * `confirmsWithPassword` decides separately about the password.
   */
  authType: unknown;
  password: string;
  onPasswordChange: (password: string) => void;
  clearInput: () => void;
  deactivateAccount: () => void;
}

/** Android asks for the password on the page; iOS asks in a prompt once the button is pressed. */
const passwordOnPage = (authType: unknown) =>
  Config.OS === 'android' && confirmsWithPassword(authType);

/** The button works once the page holds what the confirmation needs. */
export const validateButton = (authType: unknown, password: string) =>
  !passwordOnPage(authType) || (password !== '' && isValidPassword(password));

/** What deactivating means, and the one button that starts it. */
export class DeactivateAccountView extends Component<DeactivateAccountViewProps> {
  /**
   * Null whenever no handler is registered: before mounting, on other platforms than Android, and
   * after the page was left.
   */
  private back: BackSubscription | null = null;

  override componentDidMount() {
    if (Config.OS === 'android') {
      // The hardware button takes the same way out as the bar's back button, and returning true
      // reports the press as dealt with, since the page has already been popped.
      this.back = backButton.addHandler(() => {
        this.goBack();
        return true;
      });
    }
  }

  /**
   * Covers a page taken away without `goBack`; after `goBack` the field is already null and
   * nothing is removed twice.
   */
  override componentWillUnmount() {
    this.back?.remove();
    this.back = null;
  }

  /**
   * The handler goes before the pop, so a second hardware press while the page is still leaving
   * cannot pop another page through it. Being an arrow property, it keeps `this` when handed to
   * the bar as a plain callback.
   */
  goBack = () => {
    this.back?.remove();
    this.back = null;
    Actions.pop();
  };

  override render() {
    const { authType, password, onPasswordChange, clearInput, deactivateAccount } = this.props;
    // With an empty password, an Android login that confirms with one gets a disabled button; the
    // same login on iOS gets an enabled one, because `passwordOnPage` is false there and the
    // password is not looked at.
    return (
      <View style={styles.page} testID="deactivate-account">
        <NavBar
          title={Strings.deactivateAccount}
          leftButton={{ icon: 'back', onPress: this.goBack }}
        />
        <Body color="primaryBg">
          <View style={styles.content}>
            <BigHeadline align="center" role="heading" style={styles.heading}>
              {Strings.deactivateAccountHeadlineAll}
            </BigHeadline>
            <RegularText align="center" style={styles.text}>
              {authType === Config.EMAIL
                ? Strings.deactivateAccountSubtitleEmail
                : Strings.deactivateAccountSubtitleFB}
            </RegularText>
            {passwordOnPage(authType) ? (
              <>
                <RegularText align="center" style={styles.text}>
                  {Strings.pleaseProvidePassword}
                </RegularText>
                <TextField
                  value={password}
                  placeholder={Strings.password}
                  onChangeText={onPasswordChange}
                  clearInput={clearInput}
                  secureTextEntry
                  autoCapitalize="none"
                  returnKeyType="done"
                  accessibilityLabel={Strings.password}
                  style={styles.field}
                />
              </>
            ) : null}
            <TallButton
              place={styles.buttonPlace}
              roomAbove={styles.field.marginBottom}
              color="primary"
              title={Strings.deactivateAccount}
              disabled={!validateButton(authType, password)}
              onPress={deactivateAccount}
              style={styles.button}
            />
          </View>
        </Body>
      </View>
    );
  }
}

/**
 * The margin under `field` is also given to the button as its `roomAbove`, even when no field is
 * drawn. The text then stands directly above with the same vs(20), so the two margins have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
  content: { width: Style.formWidth, alignSelf: 'center', alignItems: 'center' },
  heading: { marginTop: vs(40), marginBottom: vs(20) },
  text: { marginBottom: vs(20) },
  field: { width: Style.formWidth, marginBottom: vs(20) },
  // The margin under the button lies outside the box its reach is measured by.
  buttonPlace: { marginBottom: vs(14) },
  button: { width: Style.formWidth },
});
