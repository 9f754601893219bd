// @ts-nocheck
// The harness's own parts, checked before the journeys lean on them: the static server, the gateway, the browser finder.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  contentSecurityPolicy,
  HOST_HEADERS,
  POLICY_MARKER,
  withContentSecurityPolicy,
} from '../../scripts/web-headers.cjs';
import { findChromium } from './chromium.mjs';
import { registerRoute, startGateway, unregisterRoute } from './gateway.mjs';
import { resolveInside, serveStatic } from './staticServer.mjs';

/**
 * Resolves to the status, type and headers and throws the body away. `res.resume()` is needed for
 * that: a response nobody reads never emits 'end', and the promise would stay pending.
 */
function rawGet(port, path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Made while the file loads and shared by the static server and browser finder tests, so it is
 * removed only after the whole file has run.
 */
const dir = mkdtempSync(join(tmpdir(), 'kavento-harness-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('static server', () => {
  let site;
  before(async () => {
    const web = join(dir, 'web');
    mkdirSync(join(web, '_expo', 'static'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(web, '_expo', 'static', 'app.js'), 'console.log(1)');
    writeFileSync(join(web, 'font.ttf'), 'x');
    // A real file just outside the served folder: if the path with the encoded dots got through,
    // there would be something to send, so the 400 means a refusal and not merely a missing file.
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    site = await serveStatic(web);
  });
  after(() => site.close());

  // One test is registered per row while `site` is still undefined; it is read only inside the
  // test, after `before` has filled it. A row whose type is undefined checks the status alone.
  for (const [path, status, type] of [
    ['/', 200, 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/font.ttf', 200, 'font/ttf'],
    ['/TopUpDataList', 200, 'text/html; charset=utf-8'], // an app route: the SPA answers
    ['/missing.png', 404, 'text/plain; charset=utf-8'], // a missing asset stays missing
    ['/%2e%2e/secret.txt', 400, undefined], // sent as written: fetch() would resolve the dots itself
  ]) {
    test(`GET ${path} → ${status}`, async () => {
      const res = await rawGet(site.port, path);
      assert.equal(res.status, status);
      if (type) assert.equal(res.type, type);
    });
  }

  test("every answer carries the host's headers: no framing, no sniffing, no referrer", async () => {
    // The list includes a 404 and a 400 on purpose, as error answers must carry the headers too.
    for (const path of ['/', '/_expo/static/app.js', '/missing.png', '/%2e%2e/secret.txt']) {
      const { headers } = await rawGet(site.port, path);
      for (const [name, value] of Object.entries(HOST_HEADERS)) assert.equal(headers[name], value, `${path} ${name}`);
    }
    // The loop compares the answers with the same constant the server side is expected to use, so
    // it would pass with a weakened value; this line pins the value itself.
    assert.match(HOST_HEADERS['content-security-policy'], /frame-ancestors 'none'/);
  });

  test('paths cannot leave the served folder', () => {
    // Dots are judged by where they end: `/a/../b.js` stays inside and resolves, `/../secret`
    // climbs out and gives undefined. The encoded form is treated like the plain one, a null byte
    // is refused, and the query is dropped.
    assert.equal(resolveInside('/srv/web', '/../secret'), undefined);
    assert.equal(resolveInside('/srv/web', '/a/../b.js'), '/srv/web/b.js');
    assert.equal(resolveInside('/srv/web', '/%2e%2e/secret'), undefined);
    assert.equal(resolveInside('/srv/web', '/a%00b'), undefined);
    assert.equal(resolveInside('/srv/web', '/a/b.js?x=1'), '/srv/web/a/b.js');
  });
});

describe('Content-Security-Policy of the web build', () => {
  const directives = (policy) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

  test("allows the page's own origin and the service's origin, nothing else", () => {
    const policy = directives(contentSecurityPolicy('https://api.kavento.example/v1/'));
    assert.equal(policy['default-src'], "'none'");
    assert.equal(policy['script-src'], "'self'");
    // The address was given with the path `/v1/`, but only its origin may appear here.
    assert.equal(policy['connect-src'], "'self' https://api.kavento.example");
    assert.equal(policy['object-src'], "'none'");
    assert.equal(policy['base-uri'], "'none'");
    assert.ok(!/unsafe-eval/.test(Object.values(policy).join(' ')));
  });

  test('a service address that is no http(s) URL stops the build', () => {
    // Two different refusals: undefined cannot be parsed at all, while `javascript:alert(1)` is a
    // valid URL with the wrong scheme.
    assert.throws(() => contentSecurityPolicy(undefined), /not a URL/);
    assert.throws(() => contentSecurityPolicy('javascript:alert(1)'), /not an http\(s\) URL/);
  });

  test('the page gets the policy in place of its marker, and a page without the marker stops the build', () => {
    const page = withContentSecurityPolicy(
      `<head><meta charset="utf-8" />${POLICY_MARKER}</head>`,
      'http://127.0.0.1:1',
    );
    // `[^"]+` also requires that the policy holds no double quote, which would end the `content`
    // attribute early.
    assert.match(page, /<meta http-equiv="Content-Security-Policy" content="default-src 'none'; [^"]+" \/>/);
    assert.throws(() => withContentSecurityPolicy('<head></head>', 'http://127.0.0.1:1'), /must hold/);
  });

  // Runs only when `E2E_WEB_DIR` names a finished build; `E2E_SERVICE_URL` must then be set as
  // well, or `new URL` throws.
  test(
    'the build the journeys run carries it, with the service address it was built with',
    { skip: !process.env.E2E_WEB_DIR },
    () => {
      const html = readFileSync(join(process.env.E2E_WEB_DIR, 'index.html'), 'utf8');
      // With the `g` flag `match` returns whole tags without their groups, so the policy is
      // extracted again below. The empty list makes a missing tag fail as a count of 0 instead of
      // a TypeError.
      const metas = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/g) ?? [];
      assert.equal(metas.length, 1);
      assert.ok(!html.includes(POLICY_MARKER));
      const policy = directives(/content="([^"]+)"/.exec(metas[0])[1]);
      assert.equal(policy['connect-src'], `'self' ${new URL(process.env.E2E_SERVICE_URL).origin}`);
      // the policy comes before anything the page loads
      assert.ok(html.indexOf('Content-Security-Policy') < html.search(/<script|<link|<style/));
    },
  );
});

describe('gateway', () => {
  let gateway;
  let upstream;
  let seen;
  before(async () => {
    gateway = await startGateway();
    // Stands in for a sandbox and keeps the last request in `seen`. It answers 201, a status the
    // gateway never produces itself, so a 201 at the client must have come through from here.
    upstream = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen = { method: req.method, url: req.url, key: req.headers['api-secret-key'], body };
        res.writeHead(201, { 'content-type': 'application/json', 'access-control-allow-origin': req.headers.origin });
        res.end('{"message":"ok"}');
      });
    });
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  });
  after(async () => {
    await gateway.close();
    await new Promise((resolve) => upstream.close(resolve));
  });

  test('hands a request to the sandbox of its origin, unchanged both ways', async () => {
    // The origin is only a key in the gateway's table; nothing has to listen on port 1111. Node's
    // `fetch` lets the test set the `origin` header by hand, which a browser would not.
    await registerRoute(gateway.controlUrl, 'http://127.0.0.1:1111', upstream.address().port);
    const res = await fetch(`${gateway.baseUrl}/createtrx?x=1`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:1111', 'api-secret-key': 'k', 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    assert.equal(res.status, 201);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:1111');
    assert.deepEqual(await res.json(), { message: 'ok' });
    assert.deepEqual(seen, { method: 'POST', url: '/createtrx?x=1', key: 'k', body: '{"a":1}' });
  });

  test('an origin without a sandbox gets 502 and is counted', async () => {
    // Removes the route left by the test above; if there is none, the deletion changes nothing and
    // the test still holds.
    await unregisterRoute(gateway.controlUrl, 'http://127.0.0.1:1111');
    // The counter runs for the gateway's whole life, so the test compares it with its value just
    // before the request.
    const before = gateway.unrouted();
    const res = await fetch(`${gateway.baseUrl}/getbalance`, { headers: { origin: 'http://127.0.0.1:1111' } });
    assert.equal(res.status, 502);
    await res.arrayBuffer();
    assert.equal(gateway.unrouted(), before + 1);
  });
});

describe('browser finder', () => {
  test('CHROMIUM_PATH wins, and must be an executable file', () => {
    // The name matters: `chromium` is one the finder looks for, and the next test finds this same
    // file through the PATH, so it depends on this one having run.
    const exe = join(dir, 'chromium');
    writeFileSync(exe, '#!/bin/sh\n');
    chmodSync(exe, 0o755);
    assert.deepEqual(findChromium({ CHROMIUM_PATH: exe, PATH: '' }), { path: exe });
    // `dir` is on the PATH and holds a usable `chromium`, yet the answer is a problem: a wrong
    // `CHROMIUM_PATH` is reported and never replaced by a PATH search.
    assert.match(findChromium({ CHROMIUM_PATH: join(dir, 'none'), PATH: dir }).problem, /not an executable file/);
    // This file exists but is written without an execute bit, so it fails the access check,
    // whereas `none` already fails at `statSync`.
    writeFileSync(join(dir, 'plain'), 'x');
    assert.match(findChromium({ CHROMIUM_PATH: join(dir, 'plain') }).problem, /not an executable file/);
  });

  test('otherwise the PATH is searched, and nothing found says so', () => {
    // The missing folder comes first to show that the search goes on past it.
    assert.deepEqual(findChromium({ PATH: `/nonexistent:${dir}` }), { path: join(dir, 'chromium') });
    assert.deepEqual(findChromium({ PATH: '/nonexistent' }), { problem: 'No Chromium found.' });
  });
});
