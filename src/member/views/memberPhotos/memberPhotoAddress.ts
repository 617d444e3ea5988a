import { Config } from '../../../core/config/Config';

/** A profile photo's address at the size this screen draws, from its file segment. */
export const memberPhotoAddress = (file: unknown): string =>
  `${Config.OXA_API_URL}${Config.IMAGE_URL_PATH}${Config.SCREEN_SIZE}/${String(file ?? '')}`;
