/*
 * Checks how the phone build's settings, which are all texts, become typed deployment values laid
 * over the defaults. Tests write into the mocked config object, and `readDeployment` must reflect
 * what it holds at the time of the call.
 */
import Config from 'react-native-config';
import { standInDeployment } from '../../deployment/defaults';
import { readDeployment } from '../../deployment/index.native';

jest.mock('react-native-config', () => ({ __esModule: true, default: {} }));

const config = Config as Record<string, string | undefined>;

afterEach(() => {
  // Keys are deleted from the same object because the binding holds a reference to it.
  Object.keys(config).forEach((key) => delete config[key]);
});

describe('deployment values from react-native-config', () => {
  it('answers the stand-in defaults when the build names nothing', () => {
    expect(readDeployment()).toEqual(standInDeployment);
  });

  it('takes the texts of the build settings in the form of each value', () => {
    // '443' becomes a number, 'TRUE' counts as true despite its capitals, and a key the deployment
    // does not know is left out.
    Object.assign(config, {
      OXA_API_URL: 'https://www.travimo.example/',
      PUSHSTREAM_PORT: '443',
      PUSHSTREAM_USE_SSL: 'TRUE',
      APPSFLYER_DEV_KEY: 'dev-key',
      UNKNOWN_SETTING: 'ignored',
    });
    expect(readDeployment()).toEqual({
      ...standInDeployment,
      OXA_API_URL: 'https://www.travimo.example/',
      PUSHSTREAM_PORT: 443,
      PUSHSTREAM_USE_SSL: true,
      APPSFLYER_DEV_KEY: 'dev-key',
    });
  });

  // A text that does not fit keeps the default. The empty port matters because plain conversion
  // would turn '' into 0 instead of 8787.
  it.each([
    ['PUSHSTREAM_PORT', 'four', 8787],
    ['PUSHSTREAM_PORT', '', 8787],
    ['PUSHSTREAM_USE_SSL', 'yes', false],
  ])('keeps the default where %s reads %p', (key, text, kept) => {
    config[key] = text;
    expect(readDeployment()[key as 'PUSHSTREAM_PORT']).toBe(kept);
  });
});
