/**
 * The onboarding saves: one step of the newly joined member's profile per post, kept on the
 * member so the profile options show it from then on.
 */
import { answerPage } from '../data/profileQuestions';
import { fieldText } from '../protocol/envelope';
import { json } from './replies';
import type { Command } from './types';

const FIRST_NAME = /^[A-Za-z]{2,15}$/;

/** The fields each step posts, in order, before the session id. */
const STEP_FIELDS: Record<string, string[]> = {
  '1': ['step', 'fname'],
  '3': ['step', 'height', 'ethnicity', 'body_type'],
  '4': ['step', 'headline'],
  '5': ['step', 'self_description'],
};

const refused = (message: string) => json({ success: false, message });

const APPEARANCE_PAGE = 2;

/** The appearance question behind a posted field, and whether the value is one of its keys. */
function appearanceAnswer(key: string, value: string) {
  const question = answerPage(APPEARANCE_PAGE)?.questions.find((held) => held.key === key);
  const known = !!question?.list && Object.hasOwn(question.list, value);
  return question && known ? { option: question.option, kind: question.kind } : null;
}

const onboarding: Command = {
  pattern: /^onboarding$/i,
  session: 'required',
  handle: ({ state, member, fields }) => {
    const step = fieldText(fields.step);
    const expected = STEP_FIELDS[step];
    if (!expected) {
      return refused(`Unknown onboarding step ${JSON.stringify(step)}`);
    }
    const names = Object.keys(fields).filter((name) => name !== '_sid');
    if (names.join(',') !== expected.join(',')) {
      return refused(`Step ${step} posts ${expected.join(', ')}`);
    }
    const value = (name: string) => fieldText(fields[name]);
    const profile = member!;
    switch (step) {
      case '1':
        if (!FIRST_NAME.test(value('fname'))) {
          return refused('A first name is 2 to 15 letters');
        }
        profile.firstName = value('fname');
        break;
      case '3': {
        const chosen = ['height', 'ethnicity', 'body_type'].map((key) => ({
          key,
          answer: appearanceAnswer(key, value(key)),
        }));
        const unknown = chosen.filter((entry) => entry.answer === null).map((entry) => entry.key);
        if (unknown.length > 0) {
          return refused(`Not an option: ${unknown.join(', ')}`);
        }
        const answers = state.answersOf(profile);
        for (const { key, answer } of chosen) {
          const id = Number(value(key));
          answers.set(answer!.option, answer!.kind === 'multiple' ? [id] : id);
        }
        break;
      }
      case '4':
        if (value('headline').length < 10 || value('headline').length > 40) {
          return refused('A headline is 10 to 40 characters');
        }
        profile.headline = value('headline');
        break;
      default:
        if (value('self_description').length < 40 || value('self_description').length > 4000) {
          return refused('A description is 40 to 4000 characters');
        }
        profile.description = value('self_description');
    }
    return json({ success: true });
  },
};

export const onboardingCommands = { flat: [onboarding] };
