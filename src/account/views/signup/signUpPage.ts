/** What every sign-up page receives from the flow. */
export interface SignUpPageProps {
  goToStep: (step: number) => void;
  /** The page's back, which the phone's back button also runs while the page shows. */
  setBackHandler: (back: (() => void) | null) => void;
}

export const SIGN_UP_STEPS = 5;
