import { keyValueStore } from '../../platform/keyValueStore';
import { tableOf } from '../helpers/tables';
import { storedAnswer } from './storedAnswer';

const ONBOARDING_NAME_KEY = 'onboardingUsername';
const USER_INFO_KEY = 'appUserInfo';
const CAN_REGISTER_KEY = 'userCanRegister';

const read = async (key: string) => (await keyValueStore.getItem(key)) ?? undefined;

/** A value saved under a key: the value given is the answer. */
function save<N extends string>(key: string, name: N, value: unknown) {
  return storedAnswer(key, async () => {
    await keyValueStore.setItem(key, value);
    return tableOf([name], () => value);
  });
}

function load<N extends string>(key: string, name: N) {
  return storedAnswer(key, async () => {
    const value = await read(key);
    return tableOf([name], () => value);
  });
}

export const getBooleanAsync = (key: string) => load(key, 'response');

export const storeBooleanAsync = (key = 'NotificationPreQualifier', value?: unknown) =>
  save(key, 'response', value);

export const getOnboardingFname = () => load(ONBOARDING_NAME_KEY, 'fname');

export const storeOnboardingFname = (fname: unknown) => save(ONBOARDING_NAME_KEY, 'fname', fname);

export const getStoreUserInfo = () => load(USER_INFO_KEY, 'appUserInfo');

export const storeUserInfo = (appUserInfo: unknown) =>
  save(USER_INFO_KEY, 'appUserInfo', appUserInfo);

export const getUserCanRegister = () => load(CAN_REGISTER_KEY, 'userCanRegister');

export const storeUserCanRegister = (userCanRegister: unknown) =>
  save(CAN_REGISTER_KEY, 'userCanRegister', userCanRegister);

/** Forgets whether the member may register; it answers nothing and never fails. */
export function deleteUserCanRegister(): Promise<void> {
  return storedAnswer(CAN_REGISTER_KEY, async () => {
    await keyValueStore.removeItem(CAN_REGISTER_KEY);
    return {};
  }).then(
    () => undefined,
    () => undefined,
  );
}

/** The flag the feedback request reads: the member has sent a flirt or a message since. */
export const feedbackReadyKey = (username: string) => `readyToSendFeedback-${username}`;
