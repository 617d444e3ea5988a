/*
 * Draws the three steps of the ice breaker, of which `IceBreakerModal` shows one at a time. The
 * steps hold no state: values come in as props, and each change goes out through a callback and
 * returns on the next draw. What the member entered therefore outlives the change from one step to
 * the next. Moving on, refusing and sending are likewise left to the modal.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { vw } from '../../../core/layout';
import { Strings } from '../../../core/strings/texts/messaging';
import { Button } from '../../../ui/controls/buttons/Button';
import { Checkbox } from '../../../ui/controls/choices/Checkbox';
import { TextareaField } from '../../../ui/controls/fields/TextareaField';
import { MultiSlider } from '../../../ui/controls/slider/MultiSlider';
import { Steps } from '../../../ui/controls/Steps';
import { BigHeadline, RegularText, SmallLinkedText } from '../../../ui/controls/Typography';
import { ScaledSheet } from '../../../ui/theme/scaledSize';
import { AGE_LIMITS, DISTANCE_OPTIONS } from '../../iceBreaker';

const SLIDER_LENGTH = vw(60);
/**
 * Counts the intro too, though it draws no step indicator. The modal counts its steps from 0, so
 * its step 1 is `activeStep` 2 here, and its `LAST_STEP` of 2 is the third. A new step means
 * changing both files.
 */
const STEP_COUNT = 3;

function Headline({ text }: { text: string }) {
  return (
    <BigHeadline align="center" role="heading" style={styles.headline}>
      {text}
    </BigHeadline>
  );
}

export function IceBreakerIntroStep({
  onNext,
  onRefuse,
}: {
  onNext: () => void;
  /**
   * The modal passes its own `close` here, so refusing ends the showing without a send.
   */
  onRefuse: () => void;
}) {
  return (
    <View style={styles.step} testID="ice-breaker-intro">
      <Headline text={Strings.wantToSendFreeMessage} />
      <Headline text={Strings.oneTimeOnly} />
      <RegularText align="center" style={styles.text}>
        {Strings.contactHundredsIcebreaker}
      </RegularText>
      <Button
        color="primary"
        title={Strings.sendIceBreaker}
        style={styles.button}
        onPress={onNext}
      />
      <TouchableOpacity accessibilityRole="button" onPress={onRefuse}>
        <SmallLinkedText align="center">{Strings.dontWantToSendMyIcebreaker}</SmallLinkedText>
      </TouchableOpacity>
    </View>
  );
}

export interface IceBreakerCriteriaStepProps {
  ageRange: readonly [number, number];
  /** In miles, one of the offered distances. */
  distance: number;
  onAgeRange: (range: [number, number]) => void;
  /**
   * Hands out the distance itself, not its place in the list. The modal looks the place up with
   * `DISTANCE_OPTIONS.indexOf` on sending, so a value outside the options would go out as -1.
   */
  onDistance: (miles: number) => void;
  onNext: () => void;
}

/**
 * Both sliders report an array of values. The age slider's first two become the lower and upper
 * age, while the distance slider has one handle, so only `values[0]` is read. `Number` makes sure
 * that the modal's state gets numbers whatever form the slider reports.
 */
export function IceBreakerCriteriaStep({
  ageRange,
  distance,
  onAgeRange,
  onDistance,
  onNext,
}: IceBreakerCriteriaStepProps) {
  return (
    <View style={styles.step} testID="ice-breaker-criteria">
      <Headline text={Strings.whoDoYouWantToContact} />
      <Steps total={STEP_COUNT} activeStep={2} />
      <View testID="ice-breaker-ages">
        <MultiSlider
          title={Strings.matchesBetweenAges}
          values={ageRange}
          min={AGE_LIMITS.min}
          max={AGE_LIMITS.max}
          enableLabel
          sliderLength={SLIDER_LENGTH}
          onValuesChange={(values) => onAgeRange([Number(values[0]), Number(values[1])])}
        />
      </View>
      <View testID="ice-breaker-distance">
        <MultiSlider
          title={Strings.distance}
          values={[distance]}
          optionsArray={DISTANCE_OPTIONS}
          snapped
          inlineLabel
          inlineLabelFormatter={(values) =>
            Strings.lessThenXMilesAway({ miles: String(values[0]) })
          }
          sliderLength={SLIDER_LENGTH}
          onValuesChange={(values) => onDistance(Number(values[0]))}
        />
      </View>
      <Button
        color="primary"
        title={Strings.nextBtnContinue}
        style={styles.button}
        onPress={onNext}
      />
    </View>
  );
}

export interface IceBreakerMessageStepProps {
  message: string;
  shouldSendToAllNew: boolean;
  /** A send is running. */
  loading: boolean;
  /** A send has ended; the modal is about to close. */
  proceed: boolean;
  onMessage: (text: string) => void;
  onSendToAllNew: (checked: boolean) => void;
  /**
   * The modal's handler also returns early while a send is running or has ended, so a second press
   * is stopped there as well as by the button.
   */
  onSubmit: () => void;
}

/**
 * The text, the checkbox and the button are locked together during a send, so the message on
 * screen stays the one submitted. The button is disabled only for an empty string: "" can't be
 * sent, "  " can.
 */
export function IceBreakerMessageStep({
  message,
  shouldSendToAllNew,
  loading,
  proceed,
  onMessage,
  onSendToAllNew,
  onSubmit,
}: IceBreakerMessageStepProps) {
  // `loading` alone would unlock the step between the end of the send and the closing of the
  // modal. With `loading` false and `proceed` true, this still holds the lock.
  const sending = loading || proceed;
  return (
    <View style={styles.step} testID="ice-breaker-message">
      <Headline text={Strings.enterYourMessageBelow} />
      <Steps total={STEP_COUNT} activeStep={3} />
      <TextareaField
        value={message}
        placeholder={Strings.yourMessage}
        disabled={sending}
        onChangeText={onMessage}
        testID="ice-breaker-text"
      />
      <View pointerEvents={sending ? 'none' : 'auto'} style={styles.checkbox}>
        <Checkbox checked={shouldSendToAllNew} onChange={sending ? undefined : onSendToAllNew}>
          {Strings.sendIcebreakerToAllNewMatches}
        </Checkbox>
      </View>
      <Button
        color="primary"
        title={Strings.sendMyIceBreaker}
        style={styles.button}
        // A message of blanks is a message.
        disabled={message === ''}
        loading={loading}
        onPress={sending ? undefined : onSubmit}
        accessibilityLabel={Strings.sendMyIceBreaker}
      />
    </View>
  );
}

/**
 * `flex: 1` makes a step fill the card, whose height the modal sets, and `space-evenly` shares out
 * the room left over. Without the fill there would be no spare height to share.
 */
const styles = ScaledSheet.create({
  step: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  headline: { alignSelf: 'stretch' },
  text: { marginHorizontal: '10@ms' },
  button: { alignSelf: 'stretch', width: '100%', maxWidth: '100%' },
  checkbox: { alignSelf: 'center' },
});
