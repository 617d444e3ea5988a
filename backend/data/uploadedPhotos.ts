/**
 * Photos members upload: kept with their bytes until the site's reviewers approve or deny
 * them. An approved photo joins the member's shown photos; a pending or denied one is listed
 * to its owner only.
 */
export type Review = 0 | 1 | 2;

export interface UploadedPhoto {
  id: number;
  memberId: number;
  /** 0 pending, 1 approved, 2 denied. */
  approved: Review;
  comment: string;
  /** The JPEG as uploaded; none for a photo taken from another site's address. */
  bytes?: Buffer;
  sourceUrl?: string;
}

/** Width and height of a JPEG from its frame header, or null when it is no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers hold the size; C4, C8 and CC share the range but are no frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
