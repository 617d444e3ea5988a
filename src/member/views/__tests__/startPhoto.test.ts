import { StartPhoto } from '../startPhoto';
import type { ScreenProps } from '../memberProfileProps';

// The record lists photos oldest first; the pager shows them newest first.
const record = {
  username: 'JonasJet',
  profilePhotosIds: ['1', '2', '3'],
  profilePhotosUrls: ['1', '2', '3'].map((id) => ({ id, url: `${id}.png` })),
};

function opened(username: string, memberProfile: Record<string, unknown> = record) {
  const pager = { showPage: jest.fn() };
  const start = new StartPhoto();
  const props = { photoId: '1', username, memberProfile, photos: { showPager: true } };
  return {
    pager,
    show: (loading = false) => start.show(props as unknown as ScreenProps, loading, pager),
  };
}

describe('the photo a profile was opened on', () => {
  it.each([
    ['as the site spells the name', 'JonasJet', [[2]]],
    // A list on another page may spell the name in another letter case than the record.
    ['in another letter case', 'jonasjet', [[2]]],
    ["while another member's record is held", 'AnnaOnTheRoad', []],
  ])('is turned to once, opened %s', (_how, username, turns) => {
    const { pager, show } = opened(username);
    show(true);
    show();
    show();
    expect(pager.showPage.mock.calls).toEqual(turns);
  });
});
