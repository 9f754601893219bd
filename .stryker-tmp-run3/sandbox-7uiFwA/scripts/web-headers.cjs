// @ts-nocheck
// What the exported web app tells the browser about where it may load from, and the headers its static host sends.

// public/index.html holds this comment where the built page gets its policy.
const POLICY_MARKER = '<!-- content-security-policy -->';

/**
 * The page's Content-Security-Policy: scripts, styles, pictures and fonts of its own origin only, requests to its own
 * origin and to the service of `serviceBaseUrl` (its origin) only, no plug-ins, no <base>, no form posts.
 * react-native-web writes its styles into inline style elements, hence 'unsafe-inline' for styles (never for scripts);
 * pictures and fonts may also come as data: and blob: URLs of the bundle itself.
 */
function contentSecurityPolicy(serviceBaseUrl) {
  let service;
  try {
    service = new URL(serviceBaseUrl);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_BASE_URL is not a URL: "${serviceBaseUrl}"`);
  }
  if (service.protocol !== 'https:' && service.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_SERVICE_BASE_URL is not an http(s) URL: "${serviceBaseUrl}"`);
  }
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${service.origin}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The built page with its policy in place of the marker; fails when the page has no marker (or more than one). */
function withContentSecurityPolicy(html, serviceBaseUrl) {
  const parts = html.split(POLICY_MARKER);
  if (parts.length !== 2) {
    throw new Error(`index.html must hold "${POLICY_MARKER}" once, where the Content-Security-Policy goes`);
  }
  const policy = contentSecurityPolicy(serviceBaseUrl).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return parts.join(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

/**
 * Headers the static host of the web app sends with every file. A page's own policy cannot forbid framing
 * (browsers ignore frame-ancestors in a meta tag), so that one is a header.
 */
const HOST_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'cross-origin-opener-policy': 'same-origin',
};

module.exports = { HOST_HEADERS, POLICY_MARKER, contentSecurityPolicy, withContentSecurityPolicy };
