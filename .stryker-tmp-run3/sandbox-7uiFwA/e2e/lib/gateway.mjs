// @ts-nocheck
// The web app is built once, with one service address baked in. Journeys run side by side, each with its own
// sandbox and its own web origin, so the gateway at that address hands every request to the sandbox of the origin
// it comes from. Requests and answers pass through untouched: the browser still does CORS with the sandbox itself.
import { createServer, request } from 'node:http';

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });
}

function readJson(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(text || '{}'));
      } catch (err) {
        reject(err);
      }
    });
    req.on('error', reject);
  });
}

/** Starts the gateway; `port` is the service address for the build, `controlUrl` is where journeys register. */
export async function startGateway({ log = () => undefined } = {}) {
  const routes = new Map();
  let unrouted = 0;

  const api = createServer((req, res) => {
    const origin = req.headers.origin;
    const target = typeof origin === 'string' ? routes.get(origin) : undefined;
    if (!target) {
      unrouted += 1;
      log(`gateway: ${req.method} ${(req.url ?? '').split('?')[0]} from ${origin ?? 'no origin'} has no sandbox`);
      req.resume();
      res.writeHead(502, { 'content-type': 'application/json' }).end('{"message":"no sandbox for this origin"}');
      return;
    }
    const upstream = request(
      { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'application/json' });
      res.end();
    });
    req.pipe(upstream);
  });

  const control = createServer(async (req, res) => {
    try {
      if (req.method === 'POST' && req.url === '/routes') {
        const { origin, port } = await readJson(req);
        if (typeof origin !== 'string' || !Number.isInteger(port)) throw new Error('origin and port expected');
        routes.set(origin, port);
        res.writeHead(204).end();
      } else if (req.method === 'DELETE' && req.url?.startsWith('/routes?')) {
        routes.delete(new URL(req.url, 'http://x').searchParams.get('origin'));
        res.writeHead(204).end();
      } else {
        res.writeHead(404).end();
      }
    } catch (err) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end(String(err.message ?? err));
    }
  });

  const port = await listen(api);
  const controlPort = await listen(control);
  return {
    port,
    baseUrl: `http://127.0.0.1:${port}`,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    unrouted: () => unrouted,
    close: async () => {
      for (const server of [api, control]) {
        server.closeAllConnections?.();
        await new Promise((resolve) => server.close(() => resolve()));
      }
    },
  };
}

/** A journey's side of the gateway: send its origin's requests to its sandbox until `unregister`. */
export async function registerRoute(controlUrl, origin, port) {
  const res = await fetch(`${controlUrl}/routes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ origin, port }),
  });
  if (res.status !== 204) throw new Error(`gateway refused the route for ${origin}: ${res.status}`);
}

export async function unregisterRoute(controlUrl, origin) {
  await fetch(`${controlUrl}/routes?origin=${encodeURIComponent(origin)}`, { method: 'DELETE' }).catch(() => undefined);
}
