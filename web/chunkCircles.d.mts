import type { Plugin } from 'vite';

export function chunkCircles(
  chunks: readonly { fileName: string; imports: readonly string[] }[],
): string[][];

export function noChunkCircles(): Plugin;
