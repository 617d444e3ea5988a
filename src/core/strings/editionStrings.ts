import { EditionConfig } from '../config/Config';

/** This edition's niche nouns and landing texts, merged into the string table. */
export const EditionStrings = Object.freeze({
  mainTag: 'tarvon & tarvina',
  mainTags: 'tarvons & tarvinas',
  mainFun: 'tarvons',
  welcomeHeader: `Welcome to ${EditionConfig.appRealName}`,
  createAccount: 'Create Account',
  connectingPeople: 'Connecting tarvons & tarvinas everywhere',
  discoverPeople: 'Discover thousands of tarvon & tarvina singles looking for a partner',
  signUpButton: 'Sign up with Email',
  signUpAppleButton: 'Continue with Apple',
  signUpFbButton: 'Continue with Facebook',
  logInHere: 'Log in here',
  alreadyAMember: 'Already a member?',
});
