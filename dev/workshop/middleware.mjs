// The simulated workshop server of the light designer, for development: uploads are checked
// like the real server would, kept in memory for the life of the server and listed back as the
// rider's own.

const UPLOAD = '/api/v1/workshop/ostrel/';
const MINE = '/api/v1/workshop/ostrel/mine/';
const MAX_BODY = 2 * 1024 * 1024;
const MAX_UPLOADS = 100;
const CATEGORIES = new Set(['0', '1', '2']);
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

const AVATAR = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#ffd8c8"/>' +
    '<circle cx="12" cy="9.5" r="4" fill="#ff5a1f"/><path d="M4.5 20a8 8 0 0 1 15 0" fill="#ff5a1f"/></svg>',
).toString('base64')}`;

/**
 * The parts of a multipart/form-data body, in order.
 * @param {Buffer} body
 * @param {string | undefined} contentType
 * @returns {Array<{ name: string, filename?: string, type?: string, data: Buffer }> | null} null when it is not multipart
 */
export function parseMultipart(body, contentType) {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return null;
  const delimiter = Buffer.from(`--${match[1] || match[2].trim()}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    // Skip the line break after the delimiter.
    at = body.indexOf('\r\n', at) + 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, headEnd);
    if (headEnd < 0 || next < 0) return null;
    const head = body.subarray(at, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head);
    const name = disposition && /\bname="([^"]*)"/i.exec(disposition[1]);
    if (!name) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head);
    parts.push({
      name: name[1],
      filename: filename ? filename[1] : undefined,
      type: type ? type[1].trim().toLowerCase() : undefined,
      // The part ends with the line break before the next delimiter.
      data: body.subarray(headEnd + 4, next - 2),
    });
    at = next;
  }
}

/**
 * Checks an upload and gives the list entry it becomes, or the reason it is refused.
 * @param {ReturnType<typeof parseMultipart>} parts
 * @returns {{ item: Record<string, unknown> } | { error: string }}
 */
export function acceptUpload(parts, id, now = Date.now()) {
  if (!parts) return { error: 'not a multipart form' };
  const field = (name) => parts.find((p) => p.name === name);
  const text = (name) => field(name)?.data.toString('utf8');
  const name = text('name');
  if (name === undefined) return { error: 'name missing' };
  const category = text('category');
  if (!CATEGORIES.has(category)) return { error: 'category must be 0, 1 or 2' };
  const isPublic = text('is_public');
  if (isPublic !== 'true' && isPublic !== 'false') return { error: 'is_public must be "true" or "false"' };
  const file = field('file');
  if (!file || file.filename === undefined || file.type !== 'application/json') return { error: 'file must be a JSON file' };
  let document;
  try {
    document = JSON.parse(file.data.toString('utf8'));
  } catch {
    return { error: 'file is not JSON' };
  }
  if (!document || document.magic_head !== 'BANI') return { error: 'file is not a light rules document' };
  const thumbnail = field('thumbnail');
  if (!thumbnail || !PICTURE_TYPES.has(thumbnail.type) || thumbnail.data.length === 0)
    return { error: 'thumbnail must be a picture' };
  return {
    item: {
      id,
      name,
      category: Number(category),
      is_public: isPublic === 'true',
      thumbnail: `data:${thumbnail.type};base64,${thumbnail.data.toString('base64')}`,
      user: { avatar: AVATAR, username: '焰格骑手' },
      created_at: Math.floor(now / 1000),
    },
  };
}

/** @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void} */
export function workshopMiddleware() {
  /** @type {Array<Record<string, unknown>>} */
  const uploads = [];
  let nextId = 1;
  return (req, res, next) => {
    const path = (req.url || '').split('?')[0];
    const send = (status, body) => {
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify(body));
    };
    if (path === UPLOAD && req.method === 'POST') {
      const chunks = [];
      let size = 0;
      req.on('data', (chunk) => {
        size += chunk.length;
        if (size <= MAX_BODY) chunks.push(chunk);
      });
      req.on('end', () => {
        if (size > MAX_BODY) return send(413, { code: 413, message: 'too large' });
        const result = acceptUpload(parseMultipart(Buffer.concat(chunks), req.headers['content-type']), nextId);
        if ('error' in result) return send(400, { code: 400, message: result.error });
        nextId += 1;
        uploads.unshift(result.item);
        uploads.length = Math.min(uploads.length, MAX_UPLOADS);
        send(200, { code: 0, message: 'success', data: result.item });
      });
      return;
    }
    if (path === MINE && req.method === 'GET') {
      send(200, { code: 0, message: 'success', data: uploads });
      return;
    }
    if (path === UPLOAD || path === MINE) {
      send(405, { code: 405, message: 'method not allowed' });
      return;
    }
    next();
  };
}
