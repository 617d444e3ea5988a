/*
 * Checks what the request records of the own profile remember besides their status: the upload
 * scene, and the page read or saved. Actions are replayed through the reducers directly, and a
 * reset is compared strictly with a freshly started record, so no leftover field can pass.
 */
import { replay } from '../../../core/store/shapes';
import { oxaApiGetPageOptions, oxaApiGetUserData, oxaApiImageUpload, oxaApiSaveUserData } from '..';

describe('own profile request records', () => {
  it('remember the upload scene from the request on', () => {
    const asked = replay(oxaApiImageUpload, {
      type: 'OXA_API_IMAGE_UPLOAD_REQUEST',
      uploadScene: 'member',
    });
    expect(asked).toMatchObject({ uploadScene: 'member', status: 'fetching', isFetching: true });
    expect(
      oxaApiImageUpload(asked, {
        type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
        uploadScene: 'member',
        response: { id: 5 },
      }),
    ).toMatchObject({
      uploadScene: 'member',
      status: 'success',
      response: { id: 5 },
    });
  });

  // The request names page 4, yet the record goes back to 0 and an empty name: a page counts once
  // its answer is in, and a failure then names it too.
  it('remember the page read, and forget it when asking again', () => {
    const read = replay(oxaApiGetUserData, {
      type: 'OXA_API_GET_USER_DATA_SUCCESS',
      page: 3,
      pageName: 'Personality',
      response: {},
    });
    expect(read).toMatchObject({ page: 3, pageName: 'Personality', status: 'success' });
    expect(
      oxaApiGetUserData(read, { type: 'OXA_API_GET_USER_DATA_REQUEST', page: 4 }),
    ).toMatchObject({ page: 0, pageName: '' });
    expect(
      oxaApiGetUserData(read, {
        type: 'OXA_API_GET_USER_DATA_FAILURE',
        page: 4,
        pageName: 'Taste',
        error: 'x',
      }),
    ).toMatchObject({
      page: 4,
      pageName: 'Taste',
      status: 'fail',
    });
  });

  // Saving one page and saving all of them share this record. Page 2 from the answer must replace
  // the 9 of the request.
  it.each(['OXA_API_SAVE_USER_DATA_', 'OXA_API_SAVE_USER_DATA_FULL_'])(
    'save the page through the %s triple',
    (stem) => {
      const saved = replay(
        oxaApiSaveUserData,
        { type: `${stem}REQUEST`, page: 9 },
        { type: `${stem}SUCCESS`, page: 2, response: {} },
      );
      expect(saved).toMatchObject({ page: 2, status: 'success', isFetching: false });
      expect(oxaApiSaveUserData(saved, { type: 'RESET_SAVE_USER_DATA' })).toStrictEqual(
        replay(oxaApiSaveUserData),
      );
    },
  );

  it.each([oxaApiGetUserData, oxaApiGetPageOptions])(
    '%# start over when going offline',
    (reducer) => {
      // Both requests go through either reducer, so whichever one it listens to has left its mark
      // before the reset.
      const asked = replay(
        reducer,
        { type: 'OXA_API_GET_USER_DATA_REQUEST' },
        { type: 'OXA_API_GET_PAGE_OPTIONS_REQUEST' },
      );
      expect(reducer(asked, { type: 'RESET_STATE_WHEN_OFFLINE' })).toStrictEqual(replay(reducer));
    },
  );
});
