import { Config } from '../../core/config/Config';
import { fakeDevice } from '../../platform/device/fake';
import {
  alertText,
  fieldMessages,
  PHONE_NUMBER_WAIT_MS,
  phoneNumberOrNothing,
  sendWithDevice,
} from '../loginHelpers';

describe('what a login alert says', () => {
  it.each([
    ['a text', 'Wrong password', 'Wrong password'],
    ['null', null, 'Unknown Error Occurred'],
    ['a record', { message: 'x' }, 'Unknown Error Occurred'],
    ['a list', ['x'], 'Unknown Error Occurred'],
    ['a number', 403, 'Unknown Error Occurred'],
    ['the empty text', '', 'Unknown Error Occurred'],
    ['blanks only', '  ', 'Unknown Error Occurred'],
  ])('for %s', (_what, value, text) => {
    expect(alertText(value)).toBe(text);
  });

  it('lists only the form messages that are texts', () => {
    expect(
      fieldMessages({ login: 'Enter a login', a: null, b: {}, c: '', password: 'Too short' }),
    ).toBe('Enter a login\nToo short');
  });
});

describe('the phone number of a login', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('is the number the phone reports', async () => {
    await expect(phoneNumberOrNothing()).resolves.toBe('+15550100');
  });

  it('is nothing when the phone fails to tell', async () => {
    fakeDevice.failPhoneNumber(new Error('no SIM'));
    await expect(phoneNumberOrNothing()).resolves.toBe('');
  });

  it('is nothing once the wait is over when the phone never answers', async () => {
    jest.useFakeTimers();
    fakeDevice.holdPhoneNumber();
    const answer = jest.fn();
    void phoneNumberOrNothing().then(answer);
    await jest.advanceTimersByTimeAsync(PHONE_NUMBER_WAIT_MS - 1);
    expect(answer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toHaveBeenCalledWith('');
  });

  it('goes to the login after its language and device ids, once the phone has told it', async () => {
    jest.useFakeTimers();
    fakeDevice.holdPhoneNumber();
    const send = jest.fn();
    sendWithDevice(send);
    await jest.advanceTimersByTimeAsync(PHONE_NUMBER_WAIT_MS - 1);
    expect(send).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.slice(0, 2)).toEqual([Config.currentLocale, 'fake-device-id']);
    expect(send.mock.calls[0]?.[3]).toBe('');
  });
});
