import { randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';

/** A fresh nonce per build for the style elements the component library inserts. */
export const STYLE_NONCE = randomBytes(16).toString('base64');

/**
 * The production page's Content-Security-Policy: only the app's own scripts (no inline script,
 * no eval), its own styles, and https pages only where the web page and PDF screens fetch or
 * frame them. The dev server keeps its inline module scripts, so the policy is build-only.
 */
export function contentSecurityPolicy(nonce = STYLE_NONCE): string {
  return [
    "default-src 'self'",
    // pdf.js decodes some images with WebAssembly, which needs compiling but never eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
    "img-src 'self' blob: data:",
    "font-src 'self'",
    "connect-src 'self' https:",
    'frame-src https:',
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

export function cspPlugin(): Plugin {
  return {
    name: 'tavilo-csp',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy() },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
