import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { onceBackOnline } from './askAgainOnline';

/**
 * A picture that could not load is loaded again once the network, seen gone, is back: the
 * platforms never ask for a failed picture again by themselves, so a photo that failed on a
 * train stayed blank after the tunnel. Only a failed picture follows the network, and one that
 * fails with the network there (an address that is gone) is not asked for again in a loop.
 * `attempt` is the key of the platform's image: a new one loads it again.
 */
export function useLoadAgainOnline(): { attempt: number; failed: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The wait begins at the failure itself, not at the drawing it brings: a network that went
  // and came back before that drawing's effects ran was otherwise never seen back.
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  const failed = useCallback(() => {
    waiting.current ??= onceBackOnline(() => {
      waiting.current = null;
      setAttempt((count) => count + 1);
    });
  }, []);
  return { attempt, failed };
}

/** The platform's image, loaded again once the network is back when it could not load. */
export function ImageLoadedAgainOnline({ onError, ...image }: ImageProps) {
  const again = useLoadAgainOnline();
  return (
    <Image
      {...image}
      key={again.attempt}
      onError={(event) => {
        again.failed();
        onError?.(event);
      }}
    />
  );
}
