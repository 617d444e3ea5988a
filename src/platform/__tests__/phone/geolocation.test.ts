/*
 * Tests the phone geolocation binding on a mocked library with callback-style calls. The binding
 * configures the library while it is being imported, then turns each position request into a
 * promise. Positions and errors are both reduced to our own shape, with extra library fields left
 * out.
 */
import Geolocation from '@react-native-community/geolocation';
import { geolocation } from '../../geolocation/index.native';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), getCurrentPosition: jest.fn() },
}));

const library = Geolocation as unknown as {
  setRNConfiguration: jest.Mock;
  getCurrentPosition: jest.Mock;
};
/**
 * Read at module level because the configuration call has already happened by the end of the
 * imports.
 */
const configuration = library.setRNConfiguration.mock.calls[0]?.[0];

const REQUEST = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };
/**
 * Carries `altitudeAccuracy` and `mocked`, which the expected answer below does not have.
 */
const FIX = {
  coords: {
    latitude: 48.8566,
    longitude: 2.3522,
    accuracy: 12,
    altitude: 35,
    altitudeAccuracy: 3,
    heading: null,
    speed: 0,
  },
  timestamp: 1742483229000,
  mocked: false,
};

describe('geolocation on @react-native-community/geolocation', () => {
  it('leaves the permission prompt to the permissions module and asks for no background updates', () => {
    expect(configuration).toMatchObject({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
    });
  });

  it('asks with the request and answers the position in our shape', async () => {
    library.getCurrentPosition.mockImplementationOnce((success) => success(FIX));
    await expect(geolocation.getCurrentPosition(REQUEST)).resolves.toEqual({
      coords: {
        latitude: 48.8566,
        longitude: 2.3522,
        accuracy: 12,
        altitude: 35,
        heading: null,
        speed: 0,
      },
      timestamp: 1742483229000,
    });
    // The options are the third argument, after the success and failure callbacks.
    expect(library.getCurrentPosition.mock.calls[0][2]).toEqual(REQUEST);
  });

  // Codes 1 to 3 mean the same on both sides; 4 has no counterpart and is folded into 2, position
  // unavailable.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    // Android's "no activity" error has no code of ours: there is no fix to be had.
    [4, 2],
  ])('rejects the library error code %p as our code %p', async (code, ours) => {
    // The library's error also carries its code constants. The rejection must hold just the code
    // and the message.
    library.getCurrentPosition.mockImplementationOnce((_success, failure) =>
      failure({
        code,
        message: 'no fix',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      }),
    );
    await expect(geolocation.getCurrentPosition(REQUEST)).rejects.toEqual({
      code: ours,
      message: 'no fix',
    });
  });
});
