const path = require('path');
const { STAND_IN_SITES, linkHostSettings } = require('../linkHosts');
const { projectReader } = require('../projectFiles');
const { standInDeployment } = require('../../../src/platform/deployment/defaults');

const readProject = projectReader(path.join(__dirname, '..', '..', '..'));

describe('the links that open the app', () => {
  it("fall back on the app's own addresses where the .env names none", () => {
    const gradle = readProject('android/app/build.gradle');
    for (const [setting, address] of Object.entries(STAND_IN_SITES)) {
      expect(address).toBe(standInDeployment[setting]);
      expect(gradle).toContain(`linkSite("${setting}", "${address}")`);
    }
  });

  it.each([
    [
      'the .env',
      'OXA_API_URL=https:/$()/www.Travimo.example/\nGREEN_ARROW_SITE_URL=https:/$()/links.travimo.example',
      ['www.travimo.example', 'links.travimo.example'],
    ],
    ['no .env', '', ['127.0.0.1', 'localhost']],
    [
      'a site with a port and a path',
      'OXA_API_URL=https:/$()/site.example:8443/dating/',
      ['site.example', 'localhost'],
    ],
    ['an empty setting', 'OXA_API_URL=\nGREEN_ARROW_SITE_URL=', ['127.0.0.1', 'localhost']],
  ])('give iOS the hosts of %s', (_case, xcconfig, [site, mailSite]) => {
    expect(linkHostSettings(xcconfig)).toBe(
      `TRAVIMO_SITE_HOST = ${site}\nTRAVIMO_MAIL_SITE_HOST = ${mailSite}`,
    );
  });

  it('stop the iOS build on an address that is none', () => {
    expect(() => linkHostSettings('GREEN_ARROW_SITE_URL=links.example')).toThrow(
      'GREEN_ARROW_SITE_URL is not an address: links.example',
    );
  });
});
