import React, { Component, createRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { notConfirmedText } from '../../core/api/notConfirmedText';
import { endsSession, outcomeOfEnd } from '../../core/api/outcome';
import { keepWorkLeftUnsent, onSessionLost, takeWorkLeftUnsent, workPlace } from '../../account';
import { Config } from '../../core/config/Config';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { Log } from '../../core/log';
import { Actions, type ContactUsParams } from '../../core/navigation';
import { answersOnItsScreen, type ToldWhere } from '../../core/navigation/inFront';
import { isRecord } from '../../core/store/shapes';
import { Strings as CommonStrings } from '../../core/strings/texts/common';
import { Strings } from '../../core/strings/texts/settings';
import { alert } from '../../platform/alert';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { Dropdown } from '../../platform/dropdown';
import { focusBackOn } from '../../platform/focusBack';
import { AlertModal } from '../../ui/controls/AlertModal';
import { TallSecondaryButton } from '../../ui/controls/buttons/fingertipReach';
import { TextareaField } from '../../ui/controls/fields/TextareaField';
import { Loader } from '../../ui/controls/Loader';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { BigHeadline, Headline, LabelText, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { vs } from '../../ui/theme/scaledSize';
import { Style } from '../../ui/theme/Style';

interface ContactUsState {
  selectedOption: number;
  questionText: string;
  showAlert: boolean;
  showLoader: boolean;
}

/** The form's place in the record of unsent work: the subject chosen and the words typed. */
const PLACE = workPlace<{ subject: number; text: string }>('contactUs');

/** The message to the help desk: a subject and the member's words. */
export class ContactUs extends Component<ContactUsParams, ContactUsState> {
  /** What a lost session left unsent here, back once as the form starts. */
  private readonly left = takeWorkLeftUnsent(this.props.owner ?? '', PLACE);

  override state: ContactUsState = {
    selectedOption: this.left?.subject ?? this.props.options?.[0]?.value ?? 0,
    questionText: this.left?.text ?? '',
    showAlert: false,
    showLoader: true,
  };

  private back: BackSubscription | null = null;
  private stopHearingSessionLost: (() => void) | null = null;

  /** Tells a send's answer on the form, once the member is on it. */
  private readonly answers = answersOnItsScreen();

  private readonly page = createRef<View>();

  /** A send is under way: the form its loader stood in for gives the focus back to Send. */
  private sending = false;

  override componentDidMount() {
    Log.trackPage('Contact Us');
    if (Config.OS === 'android') {
      this.back = backButton.addHandler(() => {
        this.goBack();
        return true;
      });
    }
    this.setState({ showLoader: false });
    this.stopHearingSessionLost = onSessionLost(this.keepUnsent);
  }

  // The alert that answers the send takes the focus after this, and hands it back here.
  override componentDidUpdate(_props: ContactUsParams, before: ContactUsState) {
    if (this.sending && before.showLoader && !this.state.showLoader) {
      this.sending = false;
      focusBackOn(this.page, Strings.commentSendButton);
    }
  }

  override componentWillUnmount() {
    this.answers.stop();
    this.back?.remove();
    this.stopHearingSessionLost?.();
  }

  /** A lost session is about to log the member out: the message is kept for the next login. */
  private keepUnsent = () => {
    const { selectedOption, questionText } = this.state;
    const { options, oxaContactUs, markSession, owner = '' } = this.props;
    if (questionText.trim() !== '') {
      keepWorkLeftUnsent({
        owner,
        place: PLACE,
        openAgain: (sid) => Actions.contactUs({ options, oxaContactUs, markSession, sid, owner }),
        kept: { subject: selectedOption, text: questionText },
      });
    }
  };

  goBack = () => {
    this.back?.remove();
    this.back = null;
    Actions.pop();
  };

  sendContactUsForm = async () => {
    Keyboard.dismiss();
    const { selectedOption, questionText } = this.state;
    const sid = this.props.sid ?? '';
    const onItsScreen = this.answers.send(this.props.markSession());
    this.sending = true;
    this.setState({ showLoader: true });
    const ended = await this.props.oxaContactUs?.(
      { subject: selectedOption, body: questionText, _sid: sid },
      sid,
    );
    // Told even once the member has gone back from the form, over the screen shown then:
    // nothing else says whether the message reached the help desk.
    onItsScreen((where) => this.answered(ended, where), 'told');
  };

  private answered(ended: unknown, where: ToldWhere) {
    const outcome = outcomeOfEnd(ended);
    // The action has carried out a ban or a lost session: the member is on the way out.
    if (endsSession(outcome)) {
      return;
    }
    const reply = isRecord(ended) ? ended.response : undefined;
    const sent = isRecord(reply) && reply.success;
    if (sent && where === 'onceGone') {
      // The form's notice went with it, and its OK would go back from a form no longer
      // there: this one closes nothing.
      alert(Strings.commentMessageSentSuccessfully, Strings.commentMessageSentSuccessfullyBody, [
        { text: Strings.commentMessageSentSuccessfullyButton },
      ]);
    } else if (sent) {
      this.setState({ showAlert: true, showLoader: false });
    } else {
      this.setState({ showAlert: false, showLoader: false });
      // Nothing reads the help desk's messages back: one whose answer did not come may be there.
      alert(Strings.problemSendingMessage, notConfirmedText(outcome) ?? undefined);
    }
  }

  private form() {
    const options = this.props.options ?? [];
    const { questionText } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BigHeadline align="center" style={styles.headline}>
          {Strings.gotAQuestionForUs}
        </BigHeadline>
        <Headline align="center">{Strings.commentOrConcern}</Headline>
        <RegularText align="center" style={styles.text}>
          {Strings.commentText}
        </RegularText>
        <LabelText style={styles.label}>{Strings.commentSubject}</LabelText>
        <Dropdown
          entries={options.map((option) => ({ value: String(option.value), name: option.name }))}
          initialIndex={options.findIndex((option) => option.value === this.state.selectedOption)}
          onSelect={(index) => this.setState({ selectedOption: options[index]?.value ?? 0 })}
          accessibilityLabel={Strings.commentSubject}
          noChoiceName={CommonStrings.notSharedText}
        />
        <LabelText style={styles.label}>{Strings.commentQuestion}</LabelText>
        <TextareaField
          value={questionText}
          onChangeText={(text) =>
            emojiGuard(text, (taken) => this.setState({ questionText: taken }))
          }
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityLabel={Strings.commentQuestion}
          width={Style.formWidth}
          style={styles.field}
        />
        <AlertModal
          modalVisible={this.state.showAlert}
          title={Strings.commentMessageSentSuccessfully}
          subTitle={Strings.commentMessageSentSuccessfullyBody}
          buttonText={Strings.commentMessageSentSuccessfullyButton}
          closeModal={() => {
            this.setState({ showAlert: false });
            this.goBack();
          }}
        />
        <TallSecondaryButton
          place={styles.send}
          roomAbove={styles.send.marginTop}
          text={Strings.commentSendButton}
          disabled={questionText === ''}
          onPress={() => void this.sendContactUsForm()}
        />
      </ScrollView>
    );
  }

  override render() {
    return (
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Config.OS === 'ios' ? 'padding' : undefined}
      >
        <View ref={this.page} style={styles.page} testID="contact-us">
          <NavBar
            title={Strings.contactUsButton}
            leftButton={{ icon: 'back', onPress: this.goBack }}
          />
          {this.state.showLoader ? <Loader size="large" from="ContactUs" /> : this.form()}
        </View>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
  content: { width: Style.formWidth, alignSelf: 'center', paddingBottom: vs(30) },
  headline: { marginTop: vs(24), marginBottom: vs(6) },
  text: { marginTop: vs(10), marginBottom: vs(16) },
  label: { marginTop: vs(12), marginBottom: vs(6) },
  // Under its label as the subject's list is: the field's own top margin would double the gap.
  field: { marginTop: 0 },
  send: { marginTop: vs(20), alignSelf: 'center' },
});
