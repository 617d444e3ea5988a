/*
 * Puts the account's texts into the shared string table as a side effect of being loaded, and
 * hands that same table on under a type that knows them. The plain texts are built once, at load.
 * The two consent entries are functions, called by a screen whenever it needs the sentence, and
 * give an array of pieces instead of one string. At the end the common texts and these are spread
 * into one object, these last, so an account text wins where both hold a key, and `mergeTexts`
 * copies the result into the table that every reader shares.
 */
import { Config } from '../../config/Config';
import { noopFormatter } from '../../layout/helpers';
import type { LinkFormatter } from '../entries';
import { mergeTexts } from '../index';
import { commonTexts } from './common';

/**
 * Read once, when the module loads, and joined into `missingFbEmailPermission` at that moment. The
 * finished text is a plain string, so a later change of the setting would not reach it.
 */
const { domain } = Config;

// The consent entries return their pieces, so a screen can draw the links inside one text.
export function agreeToGDPR<P = string>(
  formatters: {
    /**
     * Gets the label "Privacy Policy" and returns whatever the screen wants drawn in its place,
     * which lands at index 1 of the result. `P` is worked out from this return type, so a
     * formatter that gives objects makes the result an array of strings and those objects.
     */
    privacyPolicy?: LinkFormatter<P>;
    termsAndConditions?: LinkFormatter<P>;
  } = {},
): Array<string | P> {
  // A formatter that is left out is replaced by one that gives the label back, so the sentence
  // stays complete and readable. With only `termsAndConditions: () => 'T&C'` passed, index 1 is
  // still "Privacy Policy" and index 3 is "T&C".
  const privacyPolicy = formatters.privacyPolicy ?? noopFormatter;
  // Settled separately from the one above, so that a call without arguments, which starts from the
  // empty default object, yields five plain strings that join into the full sentence.
  const termsAndConditions = formatters.termsAndConditions ?? noopFormatter;
  // Plain text stands at 0, 2 and 4 and the links at 1 and 3, and callers and tests rely on these
  // positions. The spaces and full stops next to a link belong to the plain pieces, because
  // nothing is put between the pieces when they are joined or drawn. The array is new on each
  // call, so a caller may change its own copy freely.
  return [
    'I have read and agree to the terms of the ',
    privacyPolicy('Privacy Policy'),
    '. By joining the app, I agree to the ',
    termsAndConditions('Terms and Conditions'),
    '. I also agree to receive flirts, messages, account updates, and special offers via email.',
  ];
}

/**
 * The shorter consent, with one link and no sentence about the privacy policy. It takes its
 * formatter in an object, as `agreeToGDPR` does, so a screen can pass the same
 * `termsAndConditions` function to either one.
 */
export function autoAgreeToGDPR<P = string>(
  formatters: { termsAndConditions?: LinkFormatter<P> } = {},
): Array<string | P> {
  // The same fallback as in `agreeToGDPR`: without a formatter the middle piece is the bare label,
  // and the three pieces join into an ordinary sentence.
  const termsAndConditions = formatters.termsAndConditions ?? noopFormatter;
  // Three pieces, with the link at index 1, where `agreeToGDPR` has its privacy link; code that
  // picks a piece by index must know which of the two it called. The ending differs as well:
  // "account updates & special offers" here, "account updates, and special offers" there. The
  // tests compare both wordings exactly, so the last piece cannot simply be shared.
  return [
    'By joining the app, I agree to the ',
    termsAndConditions('Terms and Conditions'),
    '. I also agree to receive flirts, messages, account updates & special offers via email.',
  ];
}

/**
 * The texts of signing in and up, the profile completion, the onboarding, deactivation and
 * reactivation (none of which the lander draws), added to `Strings` when a module that reads
 * them loads.
 */
export const accountTexts = Object.freeze({
  // What a failed login tells, by e-mail or by a social network
  loginError: 'Username or password is wrong',
  loginErrorTitle: 'Login Error',
  dismissAllert: 'Dismiss',
  contactSupportAllert: 'Contact Support',
  weAreSorry: 'We are sorry',
  contactSupportText:
    'There is a problem with your account. For more information, please contact support.',
  userCancelled: 'User cancelled.',
  missingAppleIdSupport: 'Sorry, There feature is not supported',
  osNotSupportedAppleId:
    'Sorry, you need to be running at least iOS version 13 in order to use this feature. Please update to the latest version of iOS',
  missingFbEmailPermission: `Email Address is required for access to ${domain}`,
  backToLogin: 'Back to Login',
  invalidYear: 'Sorry. Your entry is not allowed for the app at this time',
  useMyLocation: 'Use My Location',
  passwordPlaceholder: 'Use 5-20 letters and numbers only',
  confirmLogin:
    'For security reasons, please confirm your identity with password, or use alternative login method',
  invalidEmail: 'This email is invalid!',
  loginConfirmError:
    'Your login credentials did not match any records in our database, please try retyping them.',
  login: 'Log In',
  emailOrUsername: 'Email Address or Username',
  forgotYourPassword: 'Forgot your password?',
  stepOne: 'Gender',
  next: 'Next',
  startMeetingNow: 'Start Meeting Now',
  weNeedInfo: 'We just need a few pieces of info',
  viewOtherOptions: 'View other options',
  stepTwo: 'Location',
  thanksLetsMoveOn: "Thanks, Let's Continue...",
  whereToFindMatches: 'Where are you located?',
  forBestResults: 'For best results,',
  locationErrorHeader: 'Unable to detect location',
  locationErrorBody:
    'Sorry, we were unable to detect your location. Please tap the "Enter Location Manually" button below to enter your location.',
  createUserDeviceTaken:
    "We're sorry. It appears you already have an account with us. Please log in to your original account.",
  enterLocationManually: 'Enter Location Manually',
  yourExactLocation: 'Your exact location will never be shared with anybody.',
  enterCityOrZip: 'Enter your City or Zip Code below:',
  stepThree: 'Age',
  howOldAreYou: 'How Old Are You?',
  enterYourAge: 'Enter your age below',
  onlyNumbersAllowedAge: 'Sorry. Only numbers are allowed for Age',
  stepFour: 'Username',
  chooseUsername: 'Choose a Username',
  pickUsername: 'It will be used in your profile bio',
  username: 'Username',
  username_placeholder: 'Use 6-16 letters and numbers only',
  username_not_valid: 'Sorry, only letters and numbers are allowed',
  username_length_not_valid: 'Sorry, maximum length for username is 16 characters',
  stepFive: 'Finish',
  youAreDone: "You're Almost Done...",
  createYourAccount: 'Create your account below',
  emailAddress: 'Enter your Email (remains confidential)',
  passwordLabel: 'Choose a password',
  autoAgreeToGDPR: autoAgreeToGDPR,
  agreeToGDPR: agreeToGDPR,
  incompleteSubHeader: 'Complete your profile & see your matches:',
  enterYourAgeLabel: 'Enter your age',
  completeProfile: 'Create Profile',
  emailRegisterError: 'Email Registration Error',
  passwordRecovery: 'Password Recovery',
  passwordRecoveryMessage:
    'Thanks. A password reset link will be sent if we find an account with the email you submitted.',
  restorePassword: 'Restore Password',
  deactivateAccountHeadlineAll: 'What does deactivate account mean?',
  deactivateAccountSubtitleEmail:
    'Your profile will be closed and nobody will be able to view your profile unless you decide to reactivate it. Your login information is still active in case you wish to reactivate your profile down the road.',
  deactivateAccountSubtitleFB:
    'Your profile will be closed and nobody will be able to view your profile unless you decide to reactivate it. Your login information is still active in case you wish to reactivate your profile down the road.',
  deactivateAccountAlertTitle: 'Password Confirmation Required',
  deactivateAccountAlertDescription:
    'Enter your password to complete the deactivation of your account. This action is not reversible.',
  deactivateAccountPositiveResponse: 'Yes, Deactivate My Account',
  deactivateAccountNegativeResponse: 'No, Keep My Account Active',
  accountDeactivated: 'Account Deactivated',
  yourAccountDeactivated: 'Your account is deactivated. Log in to reactivate your account.',
  welcomeBack: 'Welcome Back!',
  previously: 'Previously, you deactivated your account.',
  doYouWantTo: 'Do you want to',
  reactivateYourProfile: 'reactivate your account?',
  yesReactivate: 'Yes, Reactivate Account',
  noKeepDeactivated: 'No, Keep Deactivated',
  ReactivateAccountError: 'Reactivate Account Error',
  yourProfileIsRegistered: 'Your Profile is Registered!',
  onboardingFirstnameText1: "We're really glad to have you here!",
  onboardingFirstnameText2:
    'In order to have the best experience possible, please take a moment to tell us a bit more about yourself.',
  onboardingFirstnameText3: "So, what's your first name?",
  onboardingPhotoText: 'It’s great to have you here',
  onboardingPhotoTextInfo:
    'Your best bet for getting attention is by adding a photo to really show our local members who you are.',
  uploadBestPhoto: 'Upload your best photo',
  onboardingButtonChoosePhoto: 'Choose Photo',
  onboardingButtonLater: "I'll do it later",
  onboardingUserInfoText:
    'Telling us a few important details about yourself will help our members find you and make great matches',
  onboardingHowTallAreYou: 'How tall are you?',
  onboardingwhatsYourEthnicity: "What's your ethnicity?",
  onboardingwhatsYourBodyType: "What's your body type?",
  onboardingButtonContinue: 'Continue',
  onboardingHeadlineText:
    'A catchy headline is a great way to get attention and attract matches to your profile. Think short and sweet, but let that personally shine!',
  onboardingHeadlinePlaceholder: 'Enter your headline here',
  onboardingHeadlineCurrentLength: '10-40 characters, current count: ',
  onboardingButtonHeadline: 'OK, Last Step!',
  onboardingDescriptionText:
    'Now that your headline is in, take a few moments to describe yourself more fully, and talk about the kind of person you are looking for here on the app.',
  onboardingDescriptionLabel: 'Description',
  onboardingDescriptionPlaceholder: 'Minimum 40 characters required',
  onboardingButtonDescription: "I'm Done!",
  lettersOnly: 'Use letters only',
  onboardingSaveError: 'Your answer could not be saved. Please try again.',
  appsFlyerThanks: 'Thanks for downloading!',
  appsFlyerLoginText: 'Log in to your existing account below:',
  create_user_invalid_login: 'Your login name is not valid.',
  create_user_invalid_username: 'Your username is not valid.',
  create_user_username_already_taken: 'That username is already in use',
  create_user_login_already_taken: 'That username is already in use',
  create_user_invalid_password: 'Your password is not valid.',
  create_user_age_missing: 'You must enter valid date.',
  create_invalid_date: 'You must enter valid date.',
  create_user_gender_missing: 'You did not specify your gender.',
  create_user_seeking_missing: 'You did not specify the gender you are seeking.',
  create_user_no_location: 'You did not specify your location.',
  restorePasswordError: 'Restore Password Error',
});

// Its screens read the shared texts too.
export const Strings = mergeTexts({ ...commonTexts, ...accountTexts });
