// The simulated workshop server of the light designer, for development: uploads are kept in
// memory for the life of the server and listed back as the rider's own.

const UPLOAD = '/api/v1/workshop/ostrel/';
const MINE = '/api/v1/workshop/ostrel/mine/';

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
      res.end(JSON.stringify(body));
    };
    if (path === UPLOAD && req.method === 'POST') {
      const chunks = [];
      let size = 0;
      req.on('data', (chunk) => {
        size += chunk.length;
        if (size <= 2 * 1024 * 1024) chunks.push(chunk);
      });
      req.on('end', () => {
        if (size > 2 * 1024 * 1024) return send(413, { code: 413, message: 'too large' });
        const body = Buffer.concat(chunks).toString('utf8');
        const field = (name) => {
          const m = new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(body);
          return m ? m[1] : '';
        };
        const item = {
          id: nextId++,
          name: field('name') || 'Untitled',
          category: field('category'),
          is_public: field('is_public') || field('public'),
          thumbnail: '',
          created_at: Math.floor(Date.now() / 1000),
        };
        uploads.unshift(item);
        send(200, { code: 0, message: 'success', data: item });
      });
      return;
    }
    if (path === MINE && req.method === 'GET') {
      send(200, { code: 0, message: 'success', data: uploads });
      return;
    }
    next();
  };
}
