/**
 * @jest-environment node
 */
import { jpegSize } from '../data/uploadedPhotos';
import { startStandIn, type StandIn } from '../server';
import { postForm } from './posts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

/** The head of a JPEG: its start, an application segment and a frame of the given size. */
function jpegHead(width: number, height: number, frame = 0xc0): Buffer {
  const head = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00,
    0xff, frame, 0x00, 0x0b, 0x08, 0, 0, 0, 0, 0x01, 0x01, 0x11, 0x00,
  ]); // prettier-ignore
  head.writeUInt16BE(height, 13);
  head.writeUInt16BE(width, 15);
  return head;
}

const member = () => standIn.state.memberByName('EvaRoams')!;
const upload = (image: Record<string, string>) =>
  postForm(standIn, 'upload_image', {
    upload_button: 'Photo upload',
    ...image,
    _sid: standIn.state.openSession(member()),
  });
const photoList = async () =>
  (await postForm(standIn, 'upload_image', { _sid: standIn.state.openSession(member()) }))
    .photoslist as Array<Record<string, unknown>>;

describe('the JPEG size', () => {
  it.each([
    ['a baseline frame', jpegHead(1080, 1920), { width: 1080, height: 1920 }],
    ['a progressive frame', jpegHead(640, 480, 0xc2), { width: 640, height: 480 }],
    ['no frame but a table', jpegHead(640, 480, 0xc4), null],
    ['a PNG', Buffer.from('89504e470d0a1a0a', 'hex'), null],
  ])('is read from %s', (_what, bytes, size) => {
    expect(jpegSize(bytes)).toEqual(size);
  });
});

describe('uploading to the stand-in', () => {
  const jpeg = (width: number, height: number) => ({
    base64_image: `data:image/jpeg;base64,${jpegHead(width, height).toString('base64')}`,
  });

  it('keeps a JPEG of the largest size as a photo awaiting review, and serves its bytes', async () => {
    const reply = await upload(jpeg(1080, 1920));
    expect(reply).toEqual({
      success: true,
      message: {
        photo_id: expect.any(String),
        photo_url: expect.stringMatching(/_core\/pic\/100\/\d+\.jpg$/),
      },
    });
    expect(await photoList()).toEqual([
      expect.objectContaining({ photo_id: reply.message.photo_id, approved: 0, photo_header2: '' }),
    ]);
    const served = await fetch(String(reply.message.photo_url).replace('/100/', '/full/'));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpegHead(1080, 1920));
  });

  it.each([
    ['a picture too wide', jpeg(1081, 1920)],
    ['a picture too high', jpeg(1080, 1921)],
    ['a PNG', { base64_image: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['bytes that are no JPEG', { base64_image: 'data:image/jpeg;base64,AAAA' }],
    ['an address that is no web address', { src_image_url: 'file:///etc/passwd' }],
  ])('refuses %s with a message', async (_what, image) => {
    const kept = standIn.state.uploadedPhotos.size;
    const reply = await upload(image);
    expect(reply).toEqual({ success: false, message: expect.any(String) });
    expect(standIn.state.uploadedPhotos.size).toBe(kept);
  });

  it.each([
    [1, '', { approved: 1, photo_header2: 'This is your Main photo', reject_comment2: '' }],
    [2, 'Your face is not visible', { approved: 2, reject_comment2: 'Your face is not visible' }],
  ])('lists a photo reviewed %s as its owner sees it', async (approved, comment, listed) => {
    const { message } = await upload(jpeg(600, 800));
    const answer = await fetch(`${standIn.url}_control/photos/review`, {
      method: 'POST',
      body: JSON.stringify({ photoId: Number(message.photo_id), approved, comment }),
    });
    expect(answer.status).toBe(200);
    expect(await photoList()).toEqual([
      expect.objectContaining({ photo_id: message.photo_id, ...listed }),
    ]);
    expect(member().photoIds.includes(Number(message.photo_id))).toBe(approved === 1);
  });
});
