import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Where the remote switch's web SDK talks to: the installation id service, then the
 * configuration service. Nothing else outside the app's own origin is ever contacted.
 */
const remoteConfigOrigins = [
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/**
 * The family's own sync server, wherever a grown-up runs it: any https address, or plain
 * http on this machine alone (the app checks the address the same way before it connects).
 */
const syncServerSources = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];

/** The hashes of the inline scripts and style sheets that a page carries, e.g. 'sha256-…'. */
export interface InlineHashes {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * The web build's Content-Security-Policy. Scripts, styles and pictures come only from the
 * app's own files, or inline from index.html itself, each allowed by the hash of its text
 * (the home page drawn by the build, its language script and style sheet): nothing else
 * inline runs, and no attribute may carry a style or a handler. Pictures are never inlined
 * as data: URLs (assetsInlineLimit 0) and icons are SVG elements. Preact sets styles through
 * the CSSOM, which a policy does not restrict.
 *
 * frame-ancestors, report-uri and sandbox are ignored in a <meta> policy; framing can only be
 * refused by the server that sends the page, and the phones' WebView never frames it.
 */
export function contentSecurityPolicy(
  { scripts, styles }: InlineHashes,
  remoteSwitch = true,
): string {
  const allowed = (hashes: readonly string[]) => hashes.map((hash) => ` '${hash}'`).join('');
  return [
    "default-src 'none'",
    `script-src 'self'${allowed(scripts)}`,
    `style-src 'self'${allowed(styles)}`,
    "img-src 'self'",
    "font-src 'self'",
    // The kids' build has no remote switch and no sync, and so talks to its own origin alone.
    [
      'connect-src',
      "'self'",
      ...(remoteSwitch ? [...remoteConfigOrigins, ...syncServerSources] : []),
    ].join(' '),
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

/** The hashes of a page's inline <script> (those without src) and <style> elements. */
function inlineHashes(html: string): InlineHashes {
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
  return {
    scripts: texts(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi).map(sha256),
    styles: texts(/<style[^>]*>([\s\S]*?)<\/style>/gi).map(sha256),
  };
}

/**
 * Puts the policy into index.html of the build, right after the charset and before every
 * element it has to cover, once the page's inline parts are final (the plugin comes last). The static files are served by hosts we do not control and
 * packaged into the phone apps, so the page carries its own policy. The dev server is left
 * without one: its hot reload needs inline script and a socket.
 */
export default function cspPlugin({ remoteSwitch = true } = {}): Plugin {
  return {
    name: 'tallyrun:csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        // An attribute's style or handler could only be allowed with 'unsafe-hashes'.
        if (/<[^>]*\s(style|on\w+)=/i.test(html))
          throw new Error('index.html has an inline attribute');
        const policy = contentSecurityPolicy(inlineHashes(html), remoteSwitch);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
