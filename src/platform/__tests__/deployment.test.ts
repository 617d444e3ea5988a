import { standInDeployment, withDefaults } from '../deployment/defaults';

describe('deployment settings', () => {
  it('point at the local stand-in when nothing is given', () => {
    expect(withDefaults(undefined)).toEqual(standInDeployment);
    expect(standInDeployment.OXA_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('take known keys of the right type and ignore the rest', () => {
    // The port is given as text, so it is passed over, not converted, and the default stays.
    const settings = withDefaults({
      OXA_API_URL: 'https://www.travimo.example/',
      PUSHSTREAM_PORT: '443',
      PUSHSTREAM_PUB: 'publisher-key',
    });
    expect(settings.OXA_API_URL).toBe('https://www.travimo.example/');
    expect(settings.PUSHSTREAM_PORT).toBe(standInDeployment.PUSHSTREAM_PORT);
    expect(settings).not.toHaveProperty('PUSHSTREAM_PUB');
  });
});
