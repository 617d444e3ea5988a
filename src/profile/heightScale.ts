import { isRecord } from '../core/store/shapes';

/** The edit form's height slider, read from the appearance group's height question. */
export interface HeightScale {
  heightMap: Record<string, unknown>;
  heightMapArr: number[];
  heightMin: number;
  heightMax: number;
  heightId: number;
}

/** The height slider's positions: "not set" one below the lowest height, then every height. */
export function heightScale(appearance: unknown): HeightScale {
  const height = isRecord(appearance) ? appearance.height : undefined;
  const list = isRecord(height) && isRecord(height.list) ? height.list : {};
  const ids = Object.keys(list)
    .map(Number)
    .sort((a, b) => a - b);
  if (ids.length === 0) {
    return { heightMap: {}, heightMapArr: [], heightMin: 0, heightMax: 0, heightId: 0 };
  }
  const notSet = ids[0] - 1;
  const chosen = isRecord(height) ? height.selectedId : undefined;
  return {
    heightMap: { ...list, [notSet]: '' },
    heightMapArr: [notSet, ...ids],
    heightMin: notSet,
    heightMax: ids[ids.length - 1],
    heightId: typeof chosen === 'number' && chosen !== 0 ? chosen : notSet,
  };
}
