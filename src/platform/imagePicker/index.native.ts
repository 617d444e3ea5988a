// react-native-image-picker: the maintained camera and photo-library picker of React Native
// (new architecture, both platforms). It has no choice sheet of its own, so the sheet is our
// alert; it offers no crop step and no storage options, and keeps camera pictures out of the
// photo library (no cloud backup) unless asked.
import {
  type Asset,
  type ImagePickerResponse,
  launchCamera,
  launchImageLibrary,
} from 'react-native-image-picker';
import { libraryFailure } from '../libraryFailure';
import { askSource } from './choiceSheet';
import type { ImagePickerAnswer, PickImage } from './types';

export type { ImagePickerAnswer, ImagePickerRequest, PickImage } from './types';

function answerOf(response: ImagePickerResponse): ImagePickerAnswer {
  if (response.didCancel) {
    return { kind: 'cancelled' };
  }
  if (response.errorCode) {
    return { kind: 'error', message: response.errorMessage || response.errorCode };
  }
  const asset: Asset | undefined = response.assets?.[0];
  if (!asset?.base64 || !asset.width || !asset.height) {
    return { kind: 'error', message: 'The picture could not be read' };
  }
  return { kind: 'picture', data: asset.base64, width: asset.width, height: asset.height };
}

export const pickImage: PickImage = async (request) => {
  const source = await askSource(request);
  if (source.kind !== 'camera' && source.kind !== 'library') {
    return source;
  }
  const common = {
    mediaType: 'photo' as const,
    maxWidth: request.maxWidth,
    maxHeight: request.maxHeight,
    includeBase64: true,
  };
  try {
    const response =
      source.kind === 'camera'
        ? await launchCamera({ ...common, cameraType: request.camera, saveToPhotos: false })
        : await launchImageLibrary({ ...common, selectionLimit: 1 });
    return answerOf(response);
  } catch (reason) {
    return { kind: 'error', message: libraryFailure(reason, 'The image picker').message };
  }
};
