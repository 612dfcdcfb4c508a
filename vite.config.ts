import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// The production build runs under a strict policy: no inline scripts, no eval.
// Styles may be inline because the UI toolkit injects its own style tags.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function strictCsp(): Plugin {
  return {
    name: 'strict-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), strictCsp()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 400,
    manifest: true,
    rolldownOptions: {
      // The colour library's modules are pure, but its class statics look like side effects,
      // which would keep its whole dynamic-colour engine in the first screen's bundle.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('material-color-utilities') },
      output: {
        // Libraries every first screen needs get chunks of their own, so no chunk passes 100 KB
        // gzipped; the UI toolkit stays split per screen.
        manualChunks(id: string) {
          if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'react';
          // The windowing library stays out: it loads only with a list long enough to need it.
          if (/node_modules\/(react-router|@tanstack\/(?!react-virtual|virtual-core)[^/]+|axios)\//.test(id))
            return 'app-libraries';
          return undefined;
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    // Ships imports without file extensions, which Node's loader refuses unless Vite inlines it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
