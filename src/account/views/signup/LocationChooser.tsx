import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Geo, isLocationGranted } from '../../../core/helpers/Geo';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { alert } from '../../../platform/alert';
import { useFieldTakesLostFocus } from '../../../platform/dialogFocus';
import { pairedPrimaryLabel } from '../../../ui/controls/buttons/textButtons';
import {
  TallPrimaryButton,
  TallSecondaryButton,
} from '../../../ui/controls/buttons/fingertipReach';
import { Separator } from '../../../ui/controls/choices/Separator';
import { Loader } from '../../../ui/controls/Loader';
import { RegularText } from '../../../ui/controls/Typography';
import { vs } from '../../../ui/theme/scaledSize';
import { SCREEN_MARGIN } from '../../../ui/theme/styles/layout';
import { isKnownPosition, positionOf, type Position } from '../../signup/places';
import { stepScreenStyles } from '../../signup/stepScreenStyles';
import { LocationAutocomplete, type LocationAutocompleteProps } from './LocationAutocomplete';
import { useShown, useSignUpPage } from './pageHooks';
import { StepPage, type StepPageProps } from './StepPage';

type LocationRecord = Record<string, unknown> | null;

const STILL_SCROLL = { bounces: false, keyboardShouldPersistTaps: 'handled' } as const;

export type LocationChooserVariant = 'profile' | 'signUp';

export interface LocationChooserProps {
  variant: LocationChooserVariant;
  page: Omit<StepPageProps, 'children' | 'submit' | 'onBack' | 'bouncy'>;
  location: LocationRecord;
  setLocation: (record: LocationRecord) => void;
  setPosition: (position: Position) => void;
  /** A city typed and not picked, brought back: the manual view opens with it. */
  typedCity?: string | null;
  /** Hears the city field's text while it differs from the city picked; null once it does not. */
  onTypedCity?: (text: string | null) => void;
  goNext: () => void;
  /** Back while the buttons view shows. */
  leave: () => void;
  /** Tracks the flow's page name for the manual view. */
  onManualOpen?: () => void;
  /** The page name tracked when the chooser shows. */
  pageName?: string;
  /** Hands the flow the page's back, for the phone's back button. */
  setBackHandler: (back: (() => void) | null) => void;
}

/**
 * The manual view's city field. The button that opened the view went with the buttons view, so
 * a keyboard's focus would fall to the page: the field takes it (also after the alert's button).
 */
function CityField(props: LocationAutocompleteProps) {
  const box = useFieldTakesLostFocus();
  return (
    <View ref={box}>
      <LocationAutocomplete {...props} />
    </View>
  );
}

const isEmptyLocation = (location: LocationRecord) =>
  !location || Object.values(location).every((value) => value === '' || value == null);

/** Where the member lives: the phone's position (or the address's), or a city typed in. */
export function LocationChooser(props: LocationChooserProps) {
  const { variant, location, setLocation, setPosition, onTypedCity } = props;
  const [manual, setManual] = useState(() => (props.typedCity ?? null) !== null);
  const [locating, setLocating] = useState(false);
  const shown = useShown();
  const manualRef = useRef(false);
  manualRef.current = manual;

  const openManual = () => {
    setManual(true);
    props.onManualOpen?.();
  };

  // What was typed and not picked goes with the manual view, as its field does.
  const goNext = () => {
    onTypedCity?.(null);
    props.goNext();
  };

  const back = () => {
    if (manualRef.current) {
      onTypedCity?.(null);
      setManual(false);
      return;
    }
    props.leave();
  };
  useSignUpPage(props.pageName ?? null, back, props.setBackHandler);

  const positionFailed = () => {
    if (variant === 'signUp' && (!shown.current || manualRef.current)) {
      return;
    }
    alert(Strings.locationErrorHeader, Strings.locationErrorBody, [
      { text: Strings.enterLocationManually, onPress: openManual },
    ]);
  };

  const found = (position: Position) => {
    setPosition(position);
    goNext();
  };

  const locateMember = async () => {
    const status = await Geo.askPermissions();
    if (!shown.current) {
      return;
    }
    setLocating(true);
    if (isLocationGranted(status)) {
      try {
        const { coords } = await Geo.getCurrentLocation('LocationStep');
        if (shown.current) {
          setLocating(false);
        }
        found({ longitude: coords.longitude, latitude: coords.latitude });
      } catch (error) {
        Log.warning('LocationStep getCurrentLocation error', { error });
        if (shown.current) {
          setLocating(false);
        }
        positionFailed();
      }
      return;
    }
    let position: Position = { longitude: '', latitude: '' };
    try {
      position = positionOf(await Geo.getLocationByIp('LocationStep'));
    } catch (error) {
      Log.warning('LocationStep getLocationByIp error', { error });
    }
    // A place the backend cannot tell (0, 0) is nowhere: the member enters it by hand.
    if (!isKnownPosition(position)) {
      if (shown.current) {
        setLocating(false);
      }
      positionFailed();
      return;
    }
    found(position);
  };

  const empty = isEmptyLocation(location);
  const pressNext = () => {
    if (!empty) {
      goNext();
    }
  };

  if (manual) {
    return (
      <StepPage
        {...props.page}
        // The manual view always goes back to the buttons.
        hideBack={false}
        // A window the keyboard has made short (a small phone's browser) would leave the city
        // list under the main button and past the window's end: the page scrolls then, still
        // without a bounce, and a city tapped while the keyboard is up is picked at once.
        scroll={STILL_SCROLL}
        onBack={back}
        mainButton={{ text: Strings.next, disabled: empty, onPress: pressNext }}
      >
        <CityField
          label={Strings.enterCityOrZip}
          location={location}
          onSelect={setLocation}
          typed={props.typedCity}
          onTyped={onTypedCity}
          returnKeyType="done"
          maxListSize={4.4}
          enablesReturnKeyAutomatically={variant === 'signUp'}
          onSubmitEditing={pressNext}
        />
      </StepPage>
    );
  }
  return (
    <StepPage {...props.page} bouncy={false} onBack={back}>
      <View style={styles.column}>
        <RegularText align="center" style={styles.label}>
          {`${Strings.forBestResults} ${Strings.enableLocation}`}
        </RegularText>
        {/* On a small phone both buttons are shorter than a fingertip; the texts and the
            separator around them leave room to reach one. */}
        <TallPrimaryButton
          text={Strings.useMyLocation}
          disabled={locating}
          onPress={() => void locateMember()}
          buttonStyle={stepScreenStyles.button}
          {...pairedPrimaryLabel}
        />
        <Separator>
          {locating ? <Loader size="small" animating /> : Strings.or.toUpperCase()}
        </Separator>
        <TallSecondaryButton
          text={Strings.enterLocationManually}
          onPress={openManual}
          buttonStyle={stepScreenStyles.button}
        />
        <RegularText align="center" style={[styles.label, styles.screenWide]}>
          {Strings.yourExactLocation}
        </RegularText>
      </View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { marginVertical: vs(12) },
  // The one line as wide as the window wraps before its sides.
  screenWide: { marginHorizontal: SCREEN_MARGIN },
});
