/**
 * The workshop's side of the light designer: the upload form built from the stored animation,
 * and the list of the rider's uploads as the server answers it. No Vue here.
 */
import { isRecord } from '@/shell/helpers';
import { parseAnimationFile } from './core/animationFile';
import { lightJsonText } from './core/lightJson';
import type { lightJson } from './core/types';

/** The animation type to the form's category. */
export const lightCategoryCode = { static: 0, active: 1, text: 2 } as const;
export type LightCategoryType = keyof typeof lightCategoryCode;

/** The multipart upload, field by field in the order they are sent. */
export interface WorkshopUploadForm {
  name: string;
  category: string;
  is_public: 'true' | 'false';
  /** The rules document as JSON text, a file named "lightJson". */
  file: File;
  thumbnail: File;
}

/** One upload in the server's list; other keys of the answer are dropped. */
export interface WorkshopLightItem {
  thumbnail: string;
  name: string;
  user?: { avatar: string; username: string };
}

/** The stored animation once checked: everything an upload and the hand-off to the host need. */
export interface StoredLight {
  type: LightCategoryType;
  thumbnail: File;
  document: lightJson;
  /** Base64 of the animation file, as the host receives it. */
  fileBase64: string;
}

export type StoredLightField = 'light_type' | 'light_thumbnail' | 'lightJson' | 'bufferToBase64';

export type StoredLightResult = { ok: true; light: StoredLight } | { ok: false; missing: StoredLightField[] };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const IMAGE_DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp|bmp|svg\+xml));base64,([A-Za-z0-9+/]+={0,2})$/i;
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
};

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  if (!text || !BASE64.test(text)) return null;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The thumbnail as a picture file: stored either as a picture file or as picture data. */
function thumbnailFile(value: unknown, now: number): File | null {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const type = value.type.toLowerCase();
    if (!EXTENSIONS[type] || value.size === 0) return null;
    return new File([value], `thumbnail.${EXTENSIONS[type]}`, { type, lastModified: now });
  }
  if (typeof value !== 'string') return null;
  const match = IMAGE_DATA_URL.exec(value.trim());
  const bytes = match && base64Bytes(match[2]);
  if (!match || !bytes || bytes.length === 0) return null;
  const type = match[1].toLowerCase();
  return new File([bytes], `thumbnail.${EXTENSIONS[type]}`, { type, lastModified: now });
}

/** An animation file the host can take: Base64 of a file whose checksum holds. */
function isAnimationFile(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const bytes = base64Bytes(text);
  if (!bytes) return false;
  try {
    return parseAnimationFile(bytes).crcValid;
  } catch {
    return false;
  }
}

/**
 * Checks the stored `lightDataInfo`. Nothing is uploaded or handed to the host unless all four
 * parts are there and sound: a half-stored animation would reach the workshop as "undefined"
 * fields and the host as a file it cannot read.
 */
export function readStoredLight(info: unknown, now = Date.now()): StoredLightResult {
  const stored = isRecord(info) ? info : {};
  const missing: StoredLightField[] = [];
  const type = stored.light_type;
  const validType = typeof type === 'string' && Object.hasOwn(lightCategoryCode, type);
  if (!validType) missing.push('light_type');
  const thumbnail = thumbnailFile(stored.light_thumbnail, now);
  if (!thumbnail) missing.push('light_thumbnail');
  const document = stored.lightJson;
  const validDocument = isRecord(document) && document.magic_head === 'BANI';
  if (!validDocument) missing.push('lightJson');
  const fileBase64 = stored.bufferToBase64;
  const validFile = isAnimationFile(fileBase64);
  if (!validFile) missing.push('bufferToBase64');
  if (!validType || !thumbnail || !validDocument || !validFile) return { ok: false, missing };
  return {
    ok: true,
    light: { type: type as LightCategoryType, thumbnail, document: document as unknown as lightJson, fileBase64 },
  };
}

export function createWorkshopUploadForm(
  light: StoredLight,
  name: string,
  isPublic: boolean,
  now = Date.now(),
): WorkshopUploadForm {
  return {
    name,
    category: String(lightCategoryCode[light.type]),
    is_public: isPublic ? 'true' : 'false',
    file: new File([lightJsonText(light.document)], 'lightJson', { type: 'application/json', lastModified: now }),
    thumbnail: light.thumbnail,
  };
}

/** The multipart body, fields in the form's order. */
export function toFormData(form: WorkshopUploadForm): FormData {
  const data = new FormData();
  data.append('name', form.name);
  data.append('category', form.category);
  data.append('is_public', form.is_public);
  data.append('file', form.file, form.file.name);
  data.append('thumbnail', form.thumbnail, form.thumbnail.name);
  return data;
}

/**
 * A picture address from the server that may go into an image's `src`: web addresses, paths of
 * the page's own server and inline pictures; any other scheme is refused.
 */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Control characters and backslashes can hide a scheme from the test below ("java\tscript:").
  if (!text || /[\u0000-\u001f\u007f\\]/.test(text)) return null;
  if (/^data:/i.test(text)) return IMAGE_DATA_URL.test(text) ? text : null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme) return /^https?$/i.test(scheme[1]) ? text : null;
  return text;
}

function workshopLightItem(entry: unknown): WorkshopLightItem | null {
  if (!isRecord(entry)) return null;
  const thumbnail = pictureAddress(entry.thumbnail);
  if (!thumbnail) return null;
  const name = entry.name === undefined || entry.name === null ? '' : entry.name;
  if (typeof name !== 'string') return null;
  const item: WorkshopLightItem = { thumbnail, name };
  const user = entry.user;
  if (user === undefined || user === null) return item;
  if (!isRecord(user) || typeof user.username !== 'string') return null;
  const avatar = pictureAddress(user.avatar);
  if (!avatar) return null;
  item.user = { avatar, username: user.username };
  return item;
}

/**
 * The rider's uploads from the answer's body `{ data: [...] }`. A malformed entry is skipped; an
 * answer that is not such an object gives no list at all.
 */
export function parseWorkshopLights(body: unknown): WorkshopLightItem[] {
  if (!isRecord(body) || !Array.isArray(body.data)) return [];
  const items: WorkshopLightItem[] = [];
  for (const entry of body.data) {
    const item = workshopLightItem(entry);
    if (item) items.push(item);
  }
  return items;
}
