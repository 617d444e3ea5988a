import { Strings } from '../../../core/strings/texts/account';
import {
  isFirstAsked,
  stepNumber,
  type Birthday,
  type CompletionStep,
  type CompletionStepName,
} from '../../completion/completionRules';
import type { GenderSeekingOption } from '../../signup/genderSeekingOptions';
import type { Position } from '../../signup/places';

export type LocationRecord = Record<string, unknown> | null;

/** The completion's answers, as the flow holds them and its pages read them. */
export interface CompletionAnswers {
  steps: CompletionStep[];
  totalSteps: number;
  genderDataArray: GenderSeekingOption[];
  gender: number;
  seeking: number;
  age: string;
  birthday: Birthday;
  location: LocationRecord;
  username: string;
  terms: 0 | 1 | null;
}

/** The completion's answers and operations, as its pages receive them. */
export interface CompletionFlow extends CompletionAnswers {
  goToNextStep: () => void;
  /** True when an asked page lay before the current one and is shown now. */
  goBack: () => boolean;
  setGenderAndSeeking: (gender: number, seeking: number) => void;
  setAge: (age: string) => void;
  setBirthday: (year: number, month: number, day: number) => void;
  setLocation: (record: LocationRecord) => void;
  setPosition: (position: Position) => void;
  setUsername: (username: string) => void;
  setTermsCheckBox: (ticked: boolean) => void;
  completeRegister: () => void;
  openPrivacyPolicy: () => void;
  openTermsOfService: () => void;
}

export interface CompletionPageProps {
  flow: CompletionFlow;
  /** The page's back, which the phone's back button also runs while the page shows. */
  setBackHandler: (back: (() => void) | null) => void;
}

/**
 * The bar, header and dots every completion page draws: the logo in place of a title, the
 * welcome texts unless the page has its own, the step's place among the asked steps, and no
 * back on the first asked page. The username page, which submits, keeps its back always.
 */
export function completionPageHead(
  flow: CompletionFlow,
  name: CompletionStepName,
  texts: { headerTitle: string; subtitle: string } = {
    headerTitle: Strings.welcomeHeader,
    subtitle: Strings.incompleteSubHeader,
  },
) {
  return {
    testID: `complete-profile-${name}`,
    title: '',
    logo: true,
    hideBack: name !== 'username' && isFirstAsked(flow.steps, name),
    ...texts,
    step: stepNumber(flow.steps, name),
    total: flow.totalSteps,
  };
}
