import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SocialButtonsProvider } from '../../src/account/socialButtons';
import { Lander } from '../../src/account/views/Lander';
import { PhoneFrame } from '../PhoneFrame';

const nothing = () => undefined;

/**
 * The lander as a new visitor's first page draws it, inside the phone frame: written into the
 * page when the browser app is built, so it shows before the app's script has run. Nothing
 * on it answers a tap; the app's own lander takes its place once drawn.
 */
export function FirstScreen() {
  return (
    <PhoneFrame>
      <SocialButtonsProvider>
        <View style={styles.scene}>
          <Lander
            goToLogin={nothing}
            onCreateAccount={nothing}
            onFacebookPress={nothing}
            onAppleIdPress={nothing}
          />
        </View>
      </SocialButtonsProvider>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
