import React, { Component, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import {
  carryOutSessionOutcome,
  keepWorkLeftUnsent,
  onSessionLost,
  oxaIncompleteAccount,
  takeWorkLeftUnsent,
  workPlace,
} from '../../account';
import { failureText, outcomeOfEnd, type Outcome } from '../../core/api/outcome';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { h } from '../../core/layout';
import { Log } from '../../core/log';
import { Actions, type SceneParams } from '../../core/navigation';
import { answersOnItsScreen } from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { selectOwnUsername } from '../../core/store/ownProfile';
import { recordOrEmpty } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { alert } from '../../platform/alert';
import { PrimaryButton } from '../../ui/controls/buttons/textButtons';
import { KeyboardAvoidingWrapper } from '../../ui/controls/KeyboardAvoidingWrapper';
import { Loader } from '../../ui/controls/Loader';
import { useKeyboardShown } from '../../ui/controls/useKeyboardShown';
import { HeaderBar } from '../../ui/controls/navBar/HeaderBar';
import { BigHeadline, InfoText, LabelText, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { pageHeldOnRead } from '../savedOnRead';
import { selectSessionSid } from '../selectors';

/** Shortest and longest texts the site takes, counted without line breaks. */
const LIMITS = {
  headline: { min: 10, max: 40, field: 'info_4' },
  description: { min: 40, max: 4000, field: 'info_43' },
} as const;

type Field = keyof typeof LIMITS;

const fits = (field: Field, text: string) =>
  text.length >= LIMITS[field].min && text.length <= LIMITS[field].max;

interface FormProps {
  goBack: () => void;
  onSubmit: (texts: Record<Field, string>) => void;
  /** The texts to start from: those of a save the site refused. */
  initial: Record<Field, string>;
  /** Told of the texts as they change. */
  onChange?: (texts: Record<Field, string>) => void;
}

/** The two fields with their counters and one Save, enabled while both texts fit. */
export function HeadlineAndDescriptionForm({ goBack, onSubmit, initial, onChange }: FormProps) {
  const [texts, setTexts] = useState(initial);
  const showHeader = !useKeyboardShown();

  useEffect(() => {
    onChange?.(texts);
  }, [texts, onChange]);

  useEffect(() => {
    Log.trackPage('Headline And Description');
  }, []);

  // A text past the longest length is not taken: the field keeps what it had.
  const change = (field: Field) => (typed: string) =>
    emojiGuard(typed, (text) => {
      const joined = text.replace(/[\r\n]/g, '');
      if (joined.length <= LIMITS[field].max) {
        setTexts((current) => ({ ...current, [field]: joined }));
      }
    });

  const fieldBlock = (field: Field, label: string, tall: boolean) => (
    <View style={styles.block}>
      <LabelText>{label}</LabelText>
      <TextInput
        value={texts[field]}
        onChangeText={change(field)}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCapitalize="none"
        allowFontScaling={false}
        accessibilityLabel={label}
        style={[styles.input, tall ? styles.tall : styles.short]}
      />
      <InfoText style={styles.counter}>
        {`${texts[field].length}/${LIMITS[field].max} ${Strings.onboardingCharacters}`}
      </InfoText>
    </View>
  );

  return (
    <View style={styles.page}>
      <HeaderBar iconClose headerText={Strings.headlineAndDescription} goBack={goBack} />
      <KeyboardAvoidingWrapper style={styles.form}>
        {/* A window lower than the form (the keyboard up, a phone on its side) scrolls to Save. */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          {showHeader ? (
            <View>
              <BigHeadline style={styles.centred}>
                {Strings.enterHeadlineAndDescription}
              </BigHeadline>
              <RegularText style={styles.centred}>{Strings.hAndDFormHint}</RegularText>
            </View>
          ) : (
            <View style={styles.band} />
          )}
          {fieldBlock('headline', Strings.headlineForm, false)}
          {fieldBlock('description', Strings.descriptionForm, true)}
          <PrimaryButton
            text={Strings.save}
            disabled={!(fits('headline', texts.headline) && fits('description', texts.description))}
            onPress={() => onSubmit(texts)}
          />
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

/** The first message of a field-by-field refusal, if the failure holds one. */
function fieldMessage(error: unknown): string | undefined {
  const errors = recordOrEmpty(recordOrEmpty(error).errors);
  const [first] = Object.values(errors);
  return first === undefined ? undefined : String(first);
}

const mapState = (state: AppState) => ({
  sessionSid: selectSessionSid(state),
  owner: selectOwnUsername(state),
});
const mapDispatch = { oxaIncompleteAccount, carryOutSessionOutcome, markSession };
const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & SceneParams['HeadlineAndDescription'];

/** The form's place in the record of unsent work: both texts as typed. */
const PLACE = workPlace<Record<Field, string>>('HeadlineAndDescription');

interface ContainerState {
  showLoader: boolean;
  texts: Record<Field, string>;
  /** Counts refusals, so the form is drawn anew with the refused texts. */
  attempt: number;
}

/** The save worked only when the site says so: its page answers every other case too. */
const saved = (reply: unknown) => recordOrEmpty(reply).success === true;

/**
 * Saves the headline and the description in one post. It answers only the save it sent:
 * only a save the site confirms closes the scene; a refusal shows the site's first message,
 * any other failure its text, and both keep the texts typed; an end of the session is
 * carried out as everywhere.
 */
class BareHeadlineAndDescriptionContainer extends Component<Props, ContainerState> {
  /** What a lost session left unsent here, back once as the form starts. */
  private readonly left = takeWorkLeftUnsent(this.props.owner, PLACE);

  override state: ContainerState = {
    showLoader: false,
    texts: {
      headline: this.left?.headline ?? '',
      description: this.left?.description ?? '',
    },
    attempt: 0,
  };

  private stopHearingSessionLost: (() => void) | null = null;
  /** Tells a save's answer on the form, once the member is on it. */
  private readonly answers = answersOnItsScreen();
  /** What the fields hold now. */
  private written = this.state.texts;
  private readonly takeWritten = (texts: Record<Field, string>) => {
    this.written = texts;
  };

  override componentDidMount() {
    this.stopHearingSessionLost = onSessionLost(this.keepUnsent);
  }

  override componentWillUnmount() {
    this.answers.stop();
    this.stopHearingSessionLost?.();
  }

  /** A lost session is about to log the member out: the texts are kept for the next login. */
  private keepUnsent = () => {
    const { headline, description } = this.written;
    const { owner } = this.props;
    if (headline.trim() !== '' || description.trim() !== '') {
      keepWorkLeftUnsent({
        owner,
        place: PLACE,
        openAgain: (sid) => Actions.HeadlineAndDescription({ sid }),
        kept: { headline, description },
      });
    }
  };

  returnToReferer = () => {
    if (this.props.goBack) {
      this.props.goBack();
    } else {
      Actions.pop();
    }
  };

  onSubmitForm = async (texts: Record<Field, string>) => {
    const onItsScreen = this.answers.send(this.props.markSession());
    const sid = this.props.sid ?? this.props.sessionSid;
    // A ban or a lost session ends the session the form was opened for, when it is still held.
    const endsFor = this.props.markSession(sid);
    this.setState({ showLoader: true, texts });
    const fields = {
      [LIMITS.headline.field]: texts.headline,
      [LIMITS.description.field]: texts.description,
    };
    // A save whose answer did not come is kept when the profile, read again, holds both texts.
    const ended = recordOrEmpty(
      await this.props.oxaIncompleteAccount(fields, sid, () => pageHeldOnRead(sid, fields)),
    );
    const outcome = outcomeOfEnd(ended, saved);
    if (await this.props.carryOutSessionOutcome(outcome, endsFor)) {
      return;
    }
    if (outcome.kind === 'dropped') {
      return;
    }
    // Under a screen opened over it, it waits for the member's return. Once the member has
    // gone back from the form, a save made has nothing left to do (its answer is the form
    // closing), while one that failed is told over the screen shown then: nothing else says
    // the texts were not kept.
    onItsScreen((where) => {
      if (where === 'onceGone') {
        if (outcome.kind !== 'done') {
          this.tellFailure(ended, outcome);
        }
        return;
      }
      if (outcome.kind === 'done') {
        this.returnToReferer();
        return;
      }
      this.setState((state) => ({ showLoader: false, attempt: state.attempt + 1 }));
      this.tellFailure(ended, outcome);
    }, 'told');
  };

  /** The site's first message of a refusal, else the failure's text. */
  private tellFailure(ended: Record<string, unknown>, outcome: Outcome) {
    const refusal = fieldMessage(ended.response ?? ended.error);
    alert(refusal ?? failureText(outcome), undefined, [{ text: Strings.okButton }]);
  }

  override render() {
    if (this.state.showLoader) {
      return <Loader size="large" animating />;
    }
    return (
      <HeadlineAndDescriptionForm
        key={this.state.attempt}
        goBack={this.returnToReferer}
        onSubmit={(texts) => void this.onSubmitForm(texts)}
        initial={this.state.texts}
        onChange={this.takeWritten}
      />
    );
  }
}

export const HeadlineAndDescriptionContainer = connector(BareHeadlineAndDescriptionContainer);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  form: { flex: 1 },
  fields: { paddingHorizontal: 20, paddingBottom: 15 },
  centred: { textAlign: 'center', marginTop: 10 },
  band: { height: h(30) },
  block: { marginTop: 15 },
  input: {
    borderWidth: 1,
    borderColor: Colors.secondBackground,
    padding: 8,
    fontSize: 15,
    color: Colors.primaryText,
    textAlignVertical: 'top',
  },
  short: { height: 60 },
  tall: { height: 140 },
  counter: { textAlign: 'right', marginTop: 4 },
});
