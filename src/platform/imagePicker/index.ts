/**
 * The browser's image picker: the same choice sheet as the phone's, then the browser's file
 * chooser (the camera choice asks for the front camera where a browser has one). The picture
 * is scaled into the request's largest size and handed back as a JPEG, as the phone's picker
 * does. Browser tests answer the picker through `travimoTestHooks.answerImagePicker(...)`
 * and read what it was asked with `imagePickerRequests()`.
 */
import { registerTestHook } from '../testHooks';
import { askSource } from './choiceSheet';
import type { ImagePickerAnswer, ImagePickerRequest, PickImage } from './types';

export type { ImagePickerAnswer, ImagePickerRequest, PickImage } from './types';

const JPEG_QUALITY = 0.9;

const requests: ImagePickerRequest[] = [];
const queued: Array<() => ImagePickerAnswer> = [];

const base64Of = (dataAddress: string) => dataAddress.slice(dataAddress.indexOf(',') + 1);

function drawnJpeg(source: CanvasImageSource, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, height);
  return base64Of(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
}

/** A picture of noise, so that its JPEG is as large as a photo of that size. */
function noiseJpeg(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    const pixels = context.createImageData(width, height);
    for (let at = 0; at < pixels.data.length; at += 4) {
      pixels.data[at] = (at * 7) % 256;
      pixels.data[at + 1] = Math.floor(Math.random() * 256);
      pixels.data[at + 2] = Math.floor(at / 1024) % 256;
      pixels.data[at + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
  }
  return base64Of(canvas.toDataURL('image/jpeg', 0.95));
}

type HookAnswer =
  | { kind: 'picture'; width: number; height: number }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'custom'; name: string };

registerTestHook('answerImagePicker', (answer: HookAnswer) => {
  queued.push(() =>
    answer.kind === 'picture'
      ? { ...answer, data: noiseJpeg(answer.width, answer.height) }
      : answer,
  );
});
registerTestHook('imagePickerRequests', () => requests.map((request) => ({ ...request })));

function readPicture(file: File, request: ImagePickerRequest): Promise<ImagePickerAnswer> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      const scale = Math.min(
        1,
        request.maxWidth / image.naturalWidth,
        request.maxHeight / image.naturalHeight,
      );
      const width = Math.round(image.naturalWidth * scale);
      const height = Math.round(image.naturalHeight * scale);
      resolve({ kind: 'picture', data: drawnJpeg(image, width, height), width, height });
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      resolve({ kind: 'error', message: 'The file is not a picture' });
    };
    image.src = address;
  });
}

function chooseFile(request: ImagePickerRequest, camera: boolean): Promise<ImagePickerAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) {
      input.setAttribute('capture', request.camera === 'front' ? 'user' : 'environment');
    }
    input.style.display = 'none';
    const done = (answer: Promise<ImagePickerAnswer> | ImagePickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? readPicture(file, request) : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickImage: PickImage = async (request) => {
  requests.push(request);
  const answer = queued.shift();
  if (answer) {
    return answer();
  }
  const source = await askSource(request);
  if (source.kind !== 'camera' && source.kind !== 'library') {
    return source;
  }
  return chooseFile(request, source.kind === 'camera');
};
