// @ts-nocheck
// A journey's own bad network: a proxy between the gateway and the journey's sandbox that spoils the answer to
// chosen requests the way a phone's connection does. The sandbox itself stays untouched: a spoiled request still
// reaches it (so it acts on it) unless the fault is a canned reply.
//
//   const faults = await startFaults(j);   // the journey's origin now goes through the proxy
//   faults.next('createtrx', 'stall-body'); // the next createtrx gets its status and headers, then a body that stops
//   ...
//   await faults.close();                   // in a finally
//
// Kinds, each for the next one request to that path:
//   'stall-body'  the sandbox's status and headers and the first bytes of its body, then nothing more
//   'no-answer'   the sandbox answers, the app never hears of it
//   'drop'        the sandbox answers, the connection to the app is closed without a byte
//   'hold'        passed on only when `release(path)` is called (to keep the loading overlay up)
//   { status, body } a canned reply instead of the sandbox's (the sandbox never sees the request)
import { createServer, request } from 'node:http';

import { registerRoute } from './gateway.mjs';

const pathOf = (url) => (url ?? '').split('?')[0].replace(/^\//, '');

export async function startFaults(j) {
  const target = j.sandbox.port;
  const planned = new Map(); // path -> kind
  const held = new Map(); // path -> [forward]
  const sockets = new Set();
  const say = (text) => j.log('faults', text);

  function forward(req, res, onAnswer) {
    const upstream = request(
      { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => onAnswer(answer, Buffer.concat(chunks)));
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  }

  const passOn = (res) => (answer, body) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    res.end(body);
  };

  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    const kind = req.method === 'OPTIONS' ? undefined : planned.get(path);
    if (kind === undefined) {
      forward(req, res, passOn(res));
      return;
    }
    planned.delete(path);
    say(`${req.method} /${path}: ${typeof kind === 'string' ? kind : `canned ${kind.status}`}`);
    if (typeof kind === 'object') {
      req.resume();
      const origin = req.headers.origin;
      res.writeHead(kind.status, {
        'content-type': 'application/json; charset=utf-8',
        ...(origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
      });
      res.end(JSON.stringify(kind.body));
      return;
    }
    if (kind === 'hold') {
      held.set(path, [...(held.get(path) ?? []), () => forward(req, res, passOn(res))]);
      return;
    }
    forward(req, res, (answer, body) => {
      say(`/${path}: the sandbox answered ${answer.statusCode}`);
      if (kind === 'drop') {
        req.socket.destroy();
      } else if (kind === 'stall-body') {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        res.write(body.subarray(0, Math.min(12, Math.max(1, body.length - 1))));
      }
      // 'no-answer': nothing at all
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  await registerRoute(j.settings.controlUrl, j.web.url, server.address().port);
  say(`requests of ${j.web.url} now pass through the fault proxy`);

  return {
    /** Spoils the next request to `path` in the given way. */
    next(path, kind) {
      planned.set(path, kind);
    },
    /** Passes on every held request to `path`; resolves to how many there were. */
    release(path) {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      for (const go of waiting) go();
      say(`released ${waiting.length} held request(s) to /${path}`);
      return waiting.length;
    },
    /** How many requests to `path` are being held. */
    holding(path) {
      return (held.get(path) ?? []).length;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
