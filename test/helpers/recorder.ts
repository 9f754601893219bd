import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../../src/settings';

export interface RecordedRequest {
  method: string;
  /** the request target exactly as it arrived, e.g. "/getbalance?username=budi" */
  target: string;
  path: string;
  /** query fields as received (decoded), in order */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  /** an object is sent as JSON; a string is sent as is (HTML, broken JSON, ...) */
  body?: unknown;
  contentType?: string;
  /** never answer */
  hang?: boolean;
  /** send the status and headers and this start of the body, then never finish it */
  stallBody?: string;
  /** close the connection without any answer */
  drop?: boolean;
}

type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

export const TEST_CLIENT_KEY = 'ab'.repeat(32);

/**
 * A real HTTP server on loopback that records every request and answers from per-path handlers (default: 200 {}).
 * `start()` also points the app's settings at it.
 */
export class Recorder {
  requests: RecordedRequest[] = [];
  private handlers = new Map<string, Handler>();
  private server = http.createServer((req, res) => this.handle(req, res));
  private sockets = new Set<import('node:net').Socket>();
  url = '';

  constructor() {
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}`;
    settings.serviceBaseUrl = this.url;
    settings.serviceClientKey = TEST_CLIENT_KEY;
    return this;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Answer `path` (e.g. "getbalance") with a fixed reply or a handler. */
  on(path: string, reply: Reply | Handler): this {
    this.handlers.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  reset(): void {
    this.requests = [];
    this.handlers.clear();
  }

  /** Requests to one path. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    // Node does not wait for an event handler's promise: a handler that throws answers 500, so its test fails on
    // the answer instead of on an unhandled rejection.
    req.on('end', () => {
      this.answer(req, res, Buffer.concat(chunks).toString('utf8')).catch((error: unknown) => {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(error));
      });
    });
  }

  private async answer(req: http.IncomingMessage, res: http.ServerResponse, rawBody: string) {
    const url = new URL(req.url ?? '/', 'http://x');
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = rawBody;
    }
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      target: req.url ?? '',
      path: url.pathname.replace(/^\//, ''),
      query: [...url.searchParams.entries()],
      headers: req.headers,
      rawBody,
      body,
    };
    this.requests.push(recorded);
    const handler = this.handlers.get(recorded.path);
    const reply = handler ? await handler(recorded) : {};
    if (reply.hang) return;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const status = reply.status ?? 200;
    if (reply.stallBody !== undefined) {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.write(reply.stallBody);
      return;
    }
    if (typeof reply.body === 'string') {
      res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/html' });
      res.end(reply.body);
    } else {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    }
  }
}

/** The file's recorder: started before its tests, stopped after them, emptied of requests and answers before each. */
export function setUpRecorder(): Recorder {
  const recorder = new Recorder();
  beforeAll(() => recorder.start());
  afterAll(() => recorder.stop());
  beforeEach(() => recorder.reset());
  return recorder;
}
