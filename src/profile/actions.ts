/** The own-profile requests the app starts after login: photo list, options and page sections. */
import { oxaAPIOld, oxaAPIQiv } from '../core/api';
import { backendRequest } from '../core/store/backendRequest';
import { SET_IMAGE_DATA } from '../core/store/actionTypes';
import { isRecord, triple } from '../core/store/shapes';

const JPEG_DATA = 'data:image/jpeg;base64,';

/**
 * Uploads a photo (a JPEG data address, or the address of a photo elsewhere) or, with
 * `image` false, only asks for the photo list. `uploadScene` tells the screens whose it is.
 */
export const oxaImageUpload = (image: string | false, sid: string, uploadScene?: string) => {
  const fields: Record<string, unknown> = { sid };
  if (image !== false) {
    fields.upload_button = 'Photo upload';
    fields[image.startsWith(JPEG_DATA) ? 'base64_image' : 'src_image_url'] = image;
  }
  return backendRequest(
    triple('OXA_API_IMAGE_UPLOAD_'),
    () => oxaAPIOld('upload_image', fields, { sid }),
    {
      extras: { uploadScene },
    },
  );
};

/** One photo measured: its size under its address and id. */
export const setImageData = (data: {
  width: number;
  height: number;
  url: string;
  id: unknown;
}) => ({
  type: SET_IMAGE_DATA,
  data,
});

/** The profile options (page "get_profile_options") or one page of them. */
export const oxaGetUserData = (sid: string, page: string, pageName: string, direct = false) => {
  const stamp = Date.now();
  const options = page === 'get_profile_options';
  const command =
    options || direct ? `mod_user/${page}/?ze=${stamp}` : `mod_user/get_page/${page}/?ze=${stamp}`;
  return backendRequest(
    triple('OXA_API_GET_USER_DATA_'),
    async () => {
      const reply = await oxaAPIQiv(command, {}, { sid });
      return direct && !options ? reply.info : reply;
    },
    {
      extras: { page, pageName },
      // A page of its own must at least hold one of its questions.
      refuse: (reply) =>
        options || direct || (isRecord(reply) && ('gender' in reply || 'body_type' in reply))
          ? undefined
          : `UNABLE TO GET OPTIONS FOR PAGE:${pageName}`,
    },
  );
};

/** The backend's page id of each profile section. */
export const oxaGetPageOptions = (sid: string) =>
  backendRequest(triple('OXA_API_GET_PAGE_OPTIONS_'), () =>
    oxaAPIQiv('mod_user/get_page_sections', {}, { sid }),
  );
