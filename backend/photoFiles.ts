import type { ServerResponse } from 'node:http';
import { portrait } from './data/png';
import type { PhotoShape } from './data/cast';
import { send, sleep } from './http/send';
import type { StandInState } from './state';

/**
 * Answers a picture address of a member's photo, if the path is one: an upload as it came,
 * a seeded photo drawn at the asked size in its member's shape. False for any other path.
 */
export async function servePhoto(
  state: StandInState,
  res: ServerResponse,
  path: string,
  domain: string,
): Promise<boolean> {
  const picture = photoRequested(path, domain);
  const uploaded = picture && state.uploadedPhotos.get(picture.id)?.bytes;
  if (uploaded) {
    // An upload is served as it came, at every size.
    send(res, 200, uploaded, 'image/jpeg');
    return true;
  }
  if (picture) {
    if (state.photoDelayMs > 0) {
      await sleep(state.photoDelayMs);
    }
    const size = picture.size === '100' ? 100 : picture.size === '200' ? 200 : 400;
    const [width, height] = photoDimensions(photoShape(state, picture.id), size);
    send(res, 200, drawnPortrait(picture.id, width, height), 'image/png', {
      'Cache-Control': 'max-age=3600',
    });
    return true;
  }
  return false;
}

/**
 * Seeded photos as drawn, by id and size. A drawing depends on nothing else, and every browser
 * test's page asks for the same few dozen anew, each tens of milliseconds to draw. Any id may
 * be asked for, so the oldest drawing goes once there are `DRAWINGS_KEPT`.
 */
const drawn = new Map<string, Buffer>();
const DRAWINGS_KEPT = 500;

function drawnPortrait(id: number, width: number, height: number): Buffer {
  const key = `${id}:${width}x${height}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = portrait(id, width, height);
    if (drawn.size >= DRAWINGS_KEPT) {
      drawn.delete(drawn.keys().next().value!);
    }
    drawn.set(key, bytes);
  }
  return bytes;
}

/**
 * The photo a picture address names, in any of the site's forms: by size and file
 * ("_core/pic/200/1000.png"), by id and domain ("_core/photo/200/1000/<domain>"), and the
 * older id-first form ("_core/pic/1000/200/photo.png").
 */
function photoRequested(path: string, domain: string): { id: number; size: string } | null {
  const byFile = /^\/_core\/pic\/(100|200|full)\/(\d+)\.\w+$/.exec(path);
  if (byFile) {
    return { id: Number(byFile[2]), size: byFile[1] };
  }
  const byId = /^\/_core\/photo\/(100|200|full)\/(\d+)\/([^/]+)$/.exec(path);
  if (byId && byId[3] === domain) {
    return { id: Number(byId[2]), size: byId[1] };
  }
  const idFirst = /^\/_core\/pic\/(\d+)\/(\w+)\//.exec(path);
  return idFirst ? { id: Number(idFirst[1]), size: idFirst[2] } : null;
}

/** The shape a member gave a seeded photo; square for any other. */
function photoShape(state: StandInState, photoId: number): PhotoShape {
  const owner = state.members.find((member) => member.photoIds.includes(photoId));
  return owner?.photoShapes?.[owner.photoIds.indexOf(photoId)] ?? 'square';
}

/** Width and height of a photo of a shape at a size: its short side is the size. */
function photoDimensions(shape: PhotoShape, size: number): [number, number] {
  const long = Math.round(size * 1.5);
  return shape === 'landscape' ? [long, size] : shape === 'narrow' ? [size, long] : [size, size];
}
