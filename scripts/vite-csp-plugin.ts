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
 * The web build's Content-Security-Policy. Scripts, styles and pictures come only from the
 * app's own files: Vite emits no inline script or style, pictures are never inlined as data:
 * URLs (assetsInlineLimit 0) and icons are SVG elements. Preact and the ripple set styles
 * through the CSSOM, which a policy does not restrict.
 *
 * frame-ancestors, report-uri and sandbox are ignored in a <meta> policy; framing can only be
 * refused by the server that sends the page, and the phones' WebView never frames it.
 */
export const contentSecurityPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  `connect-src 'self' ${remoteConfigOrigins.join(' ')}`,
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into index.html of the build, right after the charset and before every
 * element it has to cover. The static files are served by hosts we do not control and
 * packaged into the phone apps, so the page carries its own policy. The dev server is left
 * without one: its hot reload needs inline script and a socket.
 */
export default function cspPlugin(): Plugin {
  return {
    name: 'tallyrun:csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
