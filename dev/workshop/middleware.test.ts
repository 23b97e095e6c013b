import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { storedLightInfo, THUMBNAIL_PNG_BASE64 } from '../../tests/support/storedLight';
import { createWorkshopUploadForm, readStoredLight, toFormData } from '../../src/light/workshop';
import { workshopMiddleware } from './middleware.mjs';

let server: Server;
let base = '';

beforeAll(async () => {
  const workshop = workshopMiddleware();
  server = createServer((req, res) =>
    workshop(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((ok) => server.close(ok)));

function panelForm(name = '夜骑'): FormData {
  const stored = readStoredLight(storedLightInfo('active'));
  if (!stored.ok) throw new Error('fixture refused');
  return toFormData(createWorkshopUploadForm(stored.light, name, true));
}

const post = (body: BodyInit) => fetch(`${base}/api/v1/workshop/ostrel/`, { method: 'POST', body });
const mine = async () =>
  ((await (await fetch(`${base}/api/v1/workshop/ostrel/mine/`)).json()) as { data: Array<Record<string, unknown>> }).data;

describe('simulated workshop', () => {
  it('accepts the panel form and lists it back first, with a user', async () => {
    expect((await post(panelForm('first'))).status).toBe(200);
    expect((await post(panelForm('second'))).status).toBe(200);
    const [latest, earlier] = await mine();
    expect(latest).toMatchObject({
      name: 'second',
      category: 1,
      is_public: true,
      thumbnail: `data:image/png;base64,${THUMBNAIL_PNG_BASE64}`,
      user: { username: '焰格骑手' },
    });
    expect(earlier.name).toBe('first');
  });

  const without = (field: string, replace?: [string, string | Blob, string?]) => {
    const form = panelForm('refused');
    form.delete(field);
    if (replace) {
      if (typeof replace[1] === 'string') form.append(replace[0], replace[1]);
      else form.append(replace[0], replace[1], replace[2]);
    }
    return form;
  };

  it.each([
    ['no thumbnail', without('thumbnail')],
    ['an unknown category', without('category', ['category', '7'])],
    ['a public flag that is not true or false', without('is_public', ['is_public', 'yes'])],
    ['a file that is not JSON', without('file', ['file', new Blob(['{oops'], { type: 'application/json' }), 'lightJson'])],
    ['a body that is not multipart', JSON.stringify({ name: 'refused' })],
  ])('refuses %s with 400 and lists nothing', async (_, body) => {
    const before = (await mine()).length;
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { code: number }).code).toBe(400);
    expect((await mine()).length).toBe(before);
  });
});
