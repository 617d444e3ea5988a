/*
 * Collects the username and the consent, then completes the registration. The name and the tick
 * are kept in the flow, while the verdict on the name is local and reported by the entry field.
 * The button and the keyboard's submit key share one handler and one condition.
 */
import React, { useState } from 'react';
import { Config } from '../../../core/config/Config';
import { Strings } from '../../../core/strings/texts/account';
import { needsExplicitOptIn } from '../../signup/places';
import { ConsentBlock } from '../signup/ConsentBlock';
import { useSignUpPage } from '../signup/pageHooks';
import { StepPage } from '../signup/StepPage';
import { UsernameEntry } from '../signup/UsernameEntry';
import { completionPageHead, type CompletionPageProps } from './completionPage';

/** The username, checked with the backend as it is typed, the terms, and Create Profile. */
export function UsernameStep({ flow, setBackHandler }: CompletionPageProps) {
  // False until the entry reports a good name, so the page opens with the button disabled even
  // when the flow already holds a username.
  const [good, setGood] = useState(false);
  // Decided once per mount; a location changed later does not switch the kind of consent under the
  // member.
  const [explicit] = useState(() => needsExplicitOptIn(flow.location, Config.deviceCountry));
  const back = () => void flow.goBack();
  useSignUpPage('Complete Profile Username', back, setBackHandler);
  // A tick is needed only where consent is explicit: a good name with terms at null passes when
  // explicit is false and fails when it is true.
  const canCreate = good && (!explicit || flow.terms === 1);
  const submit = () => {
    // Checked again here because the keyboard's submit key does not go through the button's
    // disabled state.
    if (canCreate) {
      flow.completeRegister();
    }
  };
  return (
    <StepPage
      {...completionPageHead(flow, 'username')}
      onBack={back}
      keyboardAvoiding
      mainButton={{ text: Strings.completeProfile, disabled: !canCreate, onPress: submit }}
    >
      <UsernameEntry
        variant="profile"
        username={flow.username}
        setUsername={flow.setUsername}
        onGoodChange={setGood}
        onSubmitEditing={submit}
        autoFocus
      />
      <ConsentBlock
        explicit={explicit}
        ticked={flow.terms === 1}
        setTermsCheckBox={flow.setTermsCheckBox}
        openPrivacyPolicy={flow.openPrivacyPolicy}
        openTermsOfService={flow.openTermsOfService}
      />
    </StepPage>
  );
}
