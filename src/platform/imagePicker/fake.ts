import { registerFake } from '../fakeRegistry';
import type { ImagePickerAnswer, ImagePickerRequest, PickImage } from './types';

export type { ImagePickerAnswer, ImagePickerRequest, PickImage } from './types';

let requests: ImagePickerRequest[] = [];
let queued: ImagePickerAnswer[] = [];
let waiting: Array<(answer: ImagePickerAnswer) => void> = [];

/** Answers with the next queued answer, or waits for `fakeImagePicker.answer`. */
export const pickImage: PickImage = (request) => {
  requests.push(request);
  const next = queued.shift();
  return next ? Promise.resolve(next) : new Promise((resolve) => waiting.push(resolve));
};

export const fakeImagePicker = {
  requests: () => requests,
  /** The answer of the next request to come. */
  answerNext(answer: ImagePickerAnswer) {
    queued.push(answer);
  },
  /** Answers the request that is waiting; fails when none is. */
  answer(answer: ImagePickerAnswer) {
    const resolve = waiting.shift();
    if (!resolve) {
      throw new Error('No image picker request is waiting for an answer');
    }
    resolve(answer);
  },
  waiting: () => waiting.length,
  reset() {
    requests = [];
    queued = [];
    waiting = [];
  },
};

registerFake(fakeImagePicker.reset);
