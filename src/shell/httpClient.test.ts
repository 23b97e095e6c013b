import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient, HTTP_TIMEOUT_MS, HttpError, originUrl } from './httpClient';

/** A real server, so fetch, multipart encoding and time-outs are the platform's own. */
type Handler = (req: IncomingMessage, body: Buffer, res: ServerResponse) => void;
let server: Server;
let origin = '';
let handler: Handler = (_req, _body, res) => res.end();
const received: Array<{ method?: string; url?: string; headers: IncomingMessage['headers']; body: Buffer }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      handler(req, body, res);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

afterEach(() => {
  received.length = 0;
  handler = (_req, _body, res) => res.end();
  vi.restoreAllMocks();
});

const client = (timeoutMs?: number) =>
  createHttpClient({ timeoutMs, pageUrl: () => `${origin}/ostrel_animation_panels/index.html#/dashboard/myLight` });

const answer =
  (status: number, body: string, type = 'application/json'): Handler =>
  (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('requests', () => {
  it('lists the rider uploads with a plain GET from the page origin', async () => {
    handler = answer(200, JSON.stringify({ code: 0, data: [{ name: 'a' }] }));
    const response = await client().getMyWorkshopLights();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'GET', url: '/api/v1/workshop/ostrel/mine/' });
    expect(received[0].body).toHaveLength(0);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ code: 0, data: [{ name: 'a' }] });
  });

  it('posts the form as multipart with its fields in order', async () => {
    const form = new FormData();
    form.append('name', '尾灯 1');
    form.append('category', '2');
    form.append('is_public', 'false');
    form.append('file', new File(['{\n  "magic_head": "BANI"\n}'], 'lightJson', { type: 'application/json' }));
    form.append('thumbnail', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'thumbnail.png', { type: 'image/png' }));
    handler = answer(200, '{"code":0}');
    await client().uploadWorkshopLight(form);

    const [request] = received;
    expect(request).toMatchObject({ method: 'POST', url: '/api/v1/workshop/ostrel/' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parsed = await new Response(new Uint8Array(request.body), {
      headers: { 'Content-Type': request.headers['content-type'] as string },
    }).formData();
    expect([...parsed.keys()]).toEqual(['name', 'category', 'is_public', 'file', 'thumbnail']);
    expect(parsed.get('name')).toBe('尾灯 1');
    const file = parsed.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['lightJson', 'application/json', '{\n  "magic_head": "BANI"\n}']);
    const thumbnail = parsed.get('thumbnail') as File;
    expect([...new Uint8Array(await thumbnail.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['protocol-relative', '//elsewhere.example/api'],
    ['relative', 'api/v1/workshop/ostrel/'],
    ['backslash', '/\\elsewhere.example/api'],
  ])('refuses a %s path without asking anyone', async (_, path) => {
    const fetch = vi.fn();
    const error = await failure(createHttpClient({ fetch, pageUrl: () => `${origin}/` }).request('GET', path));
    expect(error.kind).toBe('path');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps the page port and scheme and drops its own path and hash', () => {
    expect(originUrl('/api/v1/workshop/ostrel/mine/', 'https://panels.example:8443/a/b/index.html?x=1#/dashboard').href).toBe(
      'https://panels.example:8443/api/v1/workshop/ostrel/mine/',
    );
  });
});

describe('answers', () => {
  it.each([
    ['JSON', 200, '{"code":0,"data":[]}', { code: 0, data: [] }],
    ['plain text', 200, 'ok', 'ok'],
    ['an empty body', 201, '', ''],
  ])('a success with %s resolves with the whole answer', async (_, status, body, data) => {
    handler = answer(status, body);
    await expect(client().getMyWorkshopLights()).resolves.toMatchObject({ status, data });
  });

  it.each([
    ['server error', 500, '{"code":500}'],
    ['not found', 404, 'missing'],
    ['ended session', 401, '{"code":10001,"message":"token expired"}'],
  ])('a %s rejects with the answer and is not retried', async (_, status, body) => {
    handler = answer(status, body);
    const error = await failure(client().uploadWorkshopLight(new FormData()));
    expect(error.kind).toBe('status');
    expect(error.status).toBe(status);
    expect(error.response?.data).toEqual(safeJson(body));
    expect(received).toHaveLength(1);
  });

  it('a dropped connection rejects as no answer', async () => {
    handler = (req) => req.socket.destroy();
    expect((await failure(client().getMyWorkshopLights())).kind).toBe('network');
  });
});

describe('time-out', () => {
  it('is two minutes for every request', async () => {
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    const fetch = vi.fn(async () => new Response('{}'));
    await createHttpClient({ fetch, pageUrl: () => `${origin}/` }).getMyWorkshopLights();
    expect(HTTP_TIMEOUT_MS).toBe(120000);
    expect(timeout).toHaveBeenCalledWith(120000);
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ signal: timeout.mock.results[0].value });
  });

  it.each([
    ['never answers', (() => {}) as Handler],
    [
      'sends its head and stalls the body',
      ((_req, _body, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data":');
      }) as Handler,
    ],
  ])('a server that %s fails the request', async (_, stall) => {
    handler = stall;
    const error = await failure(client(80).getMyWorkshopLights());
    expect(error.kind).toBe('timeout');
  });
});

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
