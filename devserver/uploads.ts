import { area, type DevState } from './state';

/** Pictures the app uploads, kept in memory and served back under /uploads/user/. */

export type PictureType = 'image/jpeg' | 'image/png';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_PICTURES = 10;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What the bytes are, by their content: JPEG or PNG, else null (names and prefixes prove nothing). */
export function pictureType(bytes: Buffer): PictureType | null {
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 16 && PNG_SIGNATURE.every((b, i) => bytes[i] === b) && bytes.toString('latin1', 12, 16) === 'IHDR') return 'image/png';
  return null;
}

type Decoded = { bytes: Buffer; type: PictureType };

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([\s\S]*)$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function decodeBase64(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact) || compact.length % 4 === 1) return null;
  return Buffer.from(compact, 'base64');
}

function picture(bytes: Buffer | null): Decoded | { problem: string } {
  if (!bytes) return { problem: '图片数据有误' };
  if (bytes.length > MAX_PICTURE_BYTES) return { problem: `图片不能超过${MAX_PICTURE_BYTES / 1024 / 1024}MB` };
  const type = pictureType(bytes);
  return type ? { bytes, type } : { problem: '只能上传JPEG或PNG图片' };
}

/**
 * The pictures of an upload: one "data:image/...;base64," text, or a list of bare
 * base64 texts. Every one must be a JPEG or PNG within the size limit, else the whole
 * upload is refused with the first problem.
 */
export function readUpload(image: unknown): { pictures: Decoded[]; single: boolean } | { problem: string } {
  if (typeof image === 'string') {
    const match = DATA_URL.exec(image.trim());
    if (!match) return { problem: '图片数据有误' };
    const one = picture(decodeBase64(match[1]));
    return 'problem' in one ? one : { pictures: [one], single: true };
  }
  if (!Array.isArray(image) || image.length === 0) return { problem: '请选择要上传的图片' };
  if (image.length > MAX_PICTURES) return { problem: `一次最多上传${MAX_PICTURES}张图片` };
  const pictures: Decoded[] = [];
  for (const item of image) {
    const one = picture(typeof item === 'string' ? decodeBase64(item) : null);
    if ('problem' in one) return one;
    pictures.push(one);
  }
  return { pictures, single: false };
}

type Store = { files: Map<string, Decoded>; next: number };

const storeOf = (state: DevState) => area<Store>(state, 'uploads', () => ({ files: new Map(), next: 1 }));

/** Keeps the pictures and answers their paths, in order. */
export function keepUploads(state: DevState, uid: number, pictures: readonly Decoded[]): string[] {
  const store = storeOf(state);
  return pictures.map((one) => {
    const path = `uploads/user/${uid}-${store.next}.${one.type === 'image/png' ? 'png' : 'jpg'}`;
    store.next += 1;
    store.files.set(path, one);
    return path;
  });
}

/** An uploaded picture by its URL path ("/uploads/user/..."), or null. */
export function uploadedFile(state: DevState, urlPath: string): Decoded | null {
  return storeOf(state).files.get(urlPath.replace(/^\/+/, '')) ?? null;
}
