/**
 * What the social buttons' presses and the logins' answers run. A page that draws at start
 * (the lander) fetches it once it is idle, or at its first press, so that its first drawing
 * does not carry the logins; a page fetched later brings it with its own code.
 */
export { pressAppleId, pressFacebook, socialLoginFlowActions } from './socialLoginFlow';
export { showLoginError } from './loginHelpers';
export { completeSocialProfile, ignoresResults, reactToAnswer } from './socialLoginAnswers';
