/*
 * Asks for a picture's source through one alert whose buttons and dismissal all settle the same
 * promise, so the caller awaits a single `PickerSource`.
 */
import { alert } from '../alert';
import type { ImagePickerRequest } from './types';

/**
 * `cancelled` and `custom` have the shape of an `ImagePickerAnswer`, so the pickers return them
 * unchanged.
 */
export type PickerSource =
  | { kind: 'camera' }
  | { kind: 'library' }
  | { kind: 'cancelled' }
  | { kind: 'custom'; name: string };

/** The sheet that asks where the picture comes from: camera, library, a custom choice or cancel. */
export function askSource(request: ImagePickerRequest): Promise<PickerSource> {
  return new Promise((resolve) => {
    alert(
      request.title ?? '',
      undefined,
      [
        { text: request.cameraLabel, onPress: () => resolve({ kind: 'camera' }) },
        { text: request.libraryLabel, onPress: () => resolve({ kind: 'library' }) },
        ...request.customChoices.map((choice) => ({
          text: choice.label,
          onPress: () => resolve({ kind: 'custom' as const, name: choice.name }),
        })),
        {
          text: request.cancelLabel,
          style: 'cancel' as const,
          // A promise settles once, so a dismissal reported after a button's press changes
          // nothing.
          onPress: () => resolve({ kind: 'cancelled' }),
        },
      ],
      { cancelable: true, onDismiss: () => resolve({ kind: 'cancelled' }), name: request.name },
    );
  });
}
