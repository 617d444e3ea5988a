import { fakeDevice } from '../../platform/device/fake';
import { PHONE_NUMBER_WAIT_MS, phoneNumberOrNothing } from '../loginHelpers';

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
});
