/*
 * Lets the member pick one row that stands for both a gender and whom to seek. The choice lives in
 * local state, seeded from the flow, and is written back only when the main button is pressed.
 */
import React, { useState } from 'react';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { rowsCheckedFor } from '../../signup/genderSeekingOptions';
import { GenderRadioList } from '../signup/GenderRadioList';
import { useSignUpPage } from '../signup/pageHooks';
import { StepPage } from '../signup/StepPage';
import { completionPageHead, type CompletionPageProps } from './completionPage';

/** Who the new member is and whom they look for. */
export function GenderStep({ flow, setBackHandler }: CompletionPageProps) {
  // Worked out on the first draw only: later changes to the flow's gender or seeking do not reach
  // these rows while the page stays mounted.
  const [rows, setRows] = useState(() => rowsCheckedFor(flow.gender, flow.seeking));
  const back = () => void flow.goBack();
  useSignUpPage('Complete profile gender step', back, setBackHandler);
  const next = () => {
    // With no row checked the first one counts as picked, which is why the button is never
    // disabled. The list must therefore hold at least one row.
    const picked = rows.find((row) => row.checked) ?? rows[0];
    flow.setGenderAndSeeking(picked.gender, picked.seeking);
    flow.goToNextStep();
  };
  // The full list shows while a checked row has an id above 2: a checked row 3 gives true, a
  // checked row 2 gives false.
  return (
    <StepPage
      {...completionPageHead(flow, 'gender')}
      onBack={back}
      mainButton={{ text: Strings.nextBtnContinue, disabled: false, onPress: next }}
    >
      <GenderRadioList
        options={rows}
        showAll={rows.some((row) => row.checked && row.id > 2)}
        onChange={(changed) => setRows(changed)}
        onReveal={() => Log.trackPage('Complete Profile Gender-b')}
      />
    </StepPage>
  );
}
