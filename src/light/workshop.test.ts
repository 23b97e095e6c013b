import { describe, expect, it } from 'vitest';
import { arrayBufferToBase64 } from './core/animationFile';
import { lightJsonText } from './core/lightJson';
import type { lightJson } from './core/types';
import { storedLightInfo, THUMBNAIL_PNG_BASE64 } from '../../tests/support/storedLight';
import {
  createWorkshopUploadForm,
  parseWorkshopLights,
  pictureAddress,
  readStoredLight,
  toFormData,
  type StoredLight,
} from './workshop';

const NOW = 1712345678000;

function stored(info: unknown): StoredLight {
  const result = readStoredLight(info, NOW);
  if (!result.ok) throw new Error(`refused: ${result.missing.join(', ')}`);
  return result.light;
}

describe('the upload form', () => {
  it.each([
    ['static', '0'],
    ['active', '1'],
    ['text', '2'],
  ])('a stored %s animation is category %s', (type, category) => {
    expect(createWorkshopUploadForm(stored(storedLightInfo(type as 'static')), '', false).category).toBe(category);
  });

  it('carries name, flag, the rules document and the thumbnail in order', async () => {
    const info = storedLightInfo('text');
    const form = createWorkshopUploadForm(stored(info), '  夜骑 ', true, NOW);
    const data = toFormData(form);
    expect([...data.keys()]).toEqual(['name', 'category', 'is_public', 'file', 'thumbnail']);
    expect([data.get('name'), data.get('category'), data.get('is_public')]).toEqual(['  夜骑 ', '2', 'true']);
    const file = data.get('file') as File;
    expect([file.name, file.type, file.lastModified]).toEqual(['lightJson', 'application/json', NOW]);
    const text = await file.text();
    expect(text).toBe(lightJsonText(info.lightJson as unknown as lightJson));
    expect(text.split('\n')[1]).toBe('  "magic_head": "BANI",');
    const thumbnail = data.get('thumbnail') as File;
    expect([thumbnail.name, thumbnail.type]).toEqual(['thumbnail.png', 'image/png']);
    expect(arrayBufferToBase64(await thumbnail.arrayBuffer())).toBe(THUMBNAIL_PNG_BASE64);
  });

  it('is_public is "false" while the switch is off', () => {
    expect(createWorkshopUploadForm(stored(storedLightInfo()), 'x', false).is_public).toBe('false');
  });

  it('takes a thumbnail stored as a picture file', async () => {
    const picture = new Blob([Uint8Array.from(atob(THUMBNAIL_PNG_BASE64), (c) => c.charCodeAt(0))], { type: 'image/png' });
    const light = stored({ ...storedLightInfo(), light_thumbnail: picture });
    expect([light.thumbnail.name, light.thumbnail.size]).toEqual(['thumbnail.png', picture.size]);
  });
});

describe('a stored animation that cannot be sent', () => {
  const good = storedLightInfo();
  const brokenFile = (() => {
    const bytes = Uint8Array.from(atob(good.bufferToBase64), (c) => c.charCodeAt(0));
    bytes[49] ^= 0xff;
    return arrayBufferToBase64(bytes);
  })();

  it.each([
    ['nothing stored', {}, ['light_type', 'light_thumbnail', 'lightJson', 'bufferToBase64']],
    ['not an object', 'static', ['light_type', 'light_thumbnail', 'lightJson', 'bufferToBase64']],
    ['an unknown type', { ...good, light_type: 'moving' }, ['light_type']],
    ['a type inherited from Object', { ...good, light_type: 'toString' }, ['light_type']],
    ['a thumbnail that is a script address', { ...good, light_thumbnail: 'javascript:alert(1)' }, ['light_thumbnail']],
    ['a thumbnail that is a page', { ...good, light_thumbnail: 'data:text/html;base64,PGI+PC9iPg==' }, ['light_thumbnail']],
    ['a thumbnail without picture data', { ...good, light_thumbnail: 'data:image/png;base64,' }, ['light_thumbnail']],
    ['a document of another kind', { ...good, lightJson: { magic_head: 'JPEG' } }, ['lightJson']],
    ['a file that is not Base64', { ...good, bufferToBase64: 'not base64!' }, ['bufferToBase64']],
    ['a file that is no animation file', { ...good, bufferToBase64: btoa('hello world!') }, ['bufferToBase64']],
    ['a file whose checksum fails', { ...good, bufferToBase64: brokenFile }, ['bufferToBase64']],
  ])('%s is refused', (_, info, missing) => {
    expect(readStoredLight(info)).toEqual({ ok: false, missing });
  });
});

describe('the list of my uploads', () => {
  const entry = (n: number) => ({
    id: n,
    thumbnail: `https://cdn.example/t/${n}.png`,
    name: `图案 ${n}`,
    user: { avatar: '/avatars/me.png', username: 'rider', email: 'hidden@example' },
    downloads: 3,
  });

  it('keeps every sound entry with only the fields it shows', () => {
    const items = parseWorkshopLights({ code: 0, data: [1, 2, 3, 4, 5].map(entry) });
    expect(items).toHaveLength(5);
    expect(items[0]).toEqual({
      thumbnail: 'https://cdn.example/t/1.png',
      name: '图案 1',
      user: { avatar: '/avatars/me.png', username: 'rider' },
    });
  });

  it('keeps an entry without user as a picture only', () => {
    expect(parseWorkshopLights({ data: [{ thumbnail: 't.png' }, { thumbnail: 'u.png', name: 'n', user: null }] })).toEqual([
      { thumbnail: 't.png', name: '' },
      { thumbnail: 'u.png', name: 'n' },
    ]);
  });

  it.each([
    ['not an object', 'oops'],
    ['a list', [entry(1)]],
    ['data not a list', { data: { 0: entry(1) } }],
    ['no data', { code: 0 }],
    ['nothing', null],
  ])('an answer that is %s gives the empty list', (_, body) => {
    expect(parseWorkshopLights(body)).toEqual([]);
  });

  it.each([
    ['not an object', 'x'],
    ['no thumbnail', { name: 'n' }],
    ['a script thumbnail', { thumbnail: 'javascript:alert(1)', name: 'n' }],
    ['a name that is not text', { thumbnail: 't.png', name: { html: '<b>' } }],
    ['a user without name', { thumbnail: 't.png', user: { avatar: 'a.png' } }],
    ['a user whose avatar is a script', { thumbnail: 't.png', user: { avatar: 'vbscript:x', username: 'u' } }],
    ['a user that is text', { thumbnail: 't.png', user: 'me' }],
  ])('an entry with %s is skipped, the others stay', (_, bad) => {
    expect(parseWorkshopLights({ data: [entry(1), bad, entry(2)] }).map((i) => i.name)).toEqual(['图案 1', '图案 2']);
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['/media/a.png', true],
    ['media/a.png', true],
    ['//cdn.example/a.png', true],
    [`data:image/png;base64,${THUMBNAIL_PNG_BASE64}`, true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['   ', false],
  ])('%j allowed: %s', (address, allowed) => {
    expect(pictureAddress(address) !== null).toBe(allowed);
  });
});
