/*
 * Explains the opt-out and drives its button through a single `stage`: 'active' goes to 'sending',
 * which ends in 'optedOut' or 'failed', and a press on 'failed' sends again. The request is the
 * function given in the scene's parameters, or else the member action dispatched with the store's
 * session id, and `optOutAccepted` judges the result of either. The margins named near the end
 * feed both the styles and the touch areas, so the spacing and the room for a finger change
 * together.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { vw } from '../../core/layout';
import { Log } from '../../core/log';
import { Actions, type SceneParams } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { optOutAccepted } from '../actions';
import { Strings } from '../../core/strings/texts/settings';
import { oxaApiPersonalInformation as sendOptOut } from '../../member';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { FINGERTIP, touchArea } from '../../platform/touchArea';
import { PressableText } from '../../ui/controls/buttons/PressableText';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { FadeGradient } from '../../ui/controls/FadeGradient';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { BigHeadline, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { typographyStyles, underline } from '../../ui/theme/styles';
import { selectSessionSid } from '../selectors';

type Params = SceneParams['dontSellMyInfo'];

/**
 * The opt-out of the sale of personal information. The button shows "You Have Opted Out"
 * only once the backend has taken the opt-out; while it is sent nothing more can be sent,
 * and a refusal brings the button back with a word that it failed.
 */
export function DontSellMyInfo({ oxaApiPersonalInformation, disableBtn = false }: Params) {
  const dispatch = useDispatch<AppDispatch>();
  const sid = useSelector(selectSessionSid);
  // `disableBtn` counts on the first render only: it starts the page at 'optedOut', where the
  // label stands in place of the button, and a later change of the parameter does not move the
  // stage.
  const [stage, setStage] = useState<'active' | 'sending' | 'optedOut' | 'failed'>(
    disableBtn ? 'optedOut' : 'active',
  );
  // The button keeps above the strip a home indicator takes.
  const { bottom } = useSafeAreaInsets();

  // The empty dependency list reports the page view on mount and not again at each change of
  // stage.
  useEffect(() => {
    Log.trackPage('Dont Sell My Info');
  }, []);

  const optOut = () => {
    // 'active' and 'failed' pass, which is what makes the same button serve as the retry.
    if (stage === 'sending' || stage === 'optedOut') {
      return;
    }
    // Set before the request starts, this disables the button and also removes the failure text of
    // an earlier try.
    setStage('sending');
    // The right side of `??` runs when no function was passed, but also when the passed one
    // returns null or undefined. Such a function therefore has to return its promise or a result,
    // as the drawer's `submitMyWish` does; otherwise the opt-out would be sent a second time from
    // here.
    const sent = oxaApiPersonalInformation?.() ?? dispatch(sendOptOut(sid));
    // `Promise.resolve` lets a plain value and a promise take the same path. The second callback
    // turns a rejection into 'failed'; without it the stage would stay at 'sending' and the button
    // disabled.
    void Promise.resolve(sent).then(
      (ended) => setStage(optOutAccepted(ended) ? 'optedOut' : 'failed'),
      () => setStage('failed'),
    );
  };

  // The strip's lower padding adds the safe-area inset to the fixed part, so an inset of 34 gives
  // 15 + 34 = 49. `roomAbove` names the gap over the button: 8 when the failure text stands there,
  // through that text's own margin, and 15 otherwise, through the strip's top padding. The
  // opted-out label is a plain view without a press handler.
  return (
    <View style={styles.page}>
      <NavBar
        title={Strings.dontSellMyInfo}
        leftButton={{ icon: 'back', onPress: () => Actions.pop() }}
      />
      <View style={styles.textArea}>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <BigHeadline style={styles.heading}>
            Your Right to Opt Out of Sale of Your Personal Information
          </BigHeadline>
          <RegularText style={styles.body}>
            {'Since January 1, 2020, residents of California may opt out of the sale of personal ' +
              'information about them or their household, even when they are not present in ' +
              'California. We share some of your data with third parties, such as your gender, ' +
              'geolocation, interests and description, to show you personalised ads. If you no ' +
              'longer want us to do so, confirm with the button below.\n\n' +
              'This right has exemptions: data that is aggregated or de-identified, and data ' +
              'handed to service providers who work on our behalf, are not covered.'}
          </RegularText>
          <BigHeadline style={styles.heading}>Your California Privacy Rights</BigHeadline>
          <RegularText style={styles.body}>
            {'You can opt out, or exercise the other rights the act gives you (access and ' +
              'deletion), in My Account and Data Management while you are logged in. A ' +
              "visitor's choices last for the current session only.\n\n" +
              'These rights have exemptions and time limits set by the statutes and the ' +
              "Attorney General's regulations.\n\n" +
              'Privacy requests cost you nothing.\n\n' +
              '(For more about how we handle your information, read our '}
            <PressableText
              style={styles.link}
              {...touchArea(LINK_REACH)}
              accessibilityRole="link"
              onPress={() => Actions.privacyPolicy({ direction: 'rightToLeft', iconLeft: true })}
            >
              Privacy Policy
            </PressableText>
            .)
          </RegularText>
        </ScrollView>
        <FadeGradient color={Colors.mainBackground} direction="up" height={25} />
      </View>
      <View style={[styles.bottom, { paddingBottom: BOTTOM_PADDING + bottom }]}>
        {stage === 'failed' ? (
          <RegularText style={styles.failure}>{Strings.genericError}</RegularText>
        ) : null}
        {stage === 'optedOut' ? (
          <View style={styles.optedOut} accessibilityRole="button">
            <Text style={styles.optedOutLabel}>{Strings.youHaveOptedOut}</Text>
          </View>
        ) : (
          <TallPrimaryButton
            roomAbove={stage === 'failed' ? styles.failure.marginBottom : BOTTOM_PADDING}
            text={Strings.dontSellMyInfo}
            disabled={stage === 'sending'}
            buttonStyle={styles.button}
            onPress={optOut}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Used above the button, below it and as its `roomAbove`, so one change keeps the three in step.
 */
const BOTTOM_PADDING = 15;
/**
 * Both the paragraph's lower margin and the link's reach downwards. The upper reach is what
 * remains: were FINGERTIP 44 and the font 16, it would be 44 - 16 - 10 = 18, and 18 + 16 + 10
 * makes 44 again.
 */
const BODY_MARGIN = 10;
// The link is one line of the paragraph's end, a font's size high or a little more: it answers
// a fingertip's span down over the paragraph's margin, which ends the text (reaching past it
// would let the page scroll further), and the rest up over the line above, which takes no press.
const LINK_REACH = {
  top: FINGERTIP - typographyStyles.regularText.fontSize - BODY_MARGIN,
  bottom: BODY_MARGIN,
};

/**
 * This call reads the constants above as the module loads, so they have to stand before it; the
 * component can stand higher because it runs later. `vw(85)` is also worked out here, once, and
 * gives the text, the button and the opted-out label one width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  textArea: { flex: 1, alignItems: 'center' },
  scroll: { width: vw(85) },
  heading: { marginTop: 20, marginBottom: 10 },
  body: { marginBottom: BODY_MARGIN },
  link: { ...underline, color: Colors.primaryButton },
  bottom: { alignItems: 'center', paddingTop: BOTTOM_PADDING },
  button: { width: vw(85) },
  optedOut: {
    width: vw(85),
    backgroundColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 4,
  },
  optedOutLabel: { color: Colors.primaryText },
  failure: { marginBottom: 8, color: Colors.primaryText },
});
