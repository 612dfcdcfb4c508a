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

// Every request goes to the in-process demo adapter, so the browser build leaves out axios's own
// XHR and fetch adapters (about 19 KB gzipped); naming either of them then fails as an unknown adapter.
const unusedAxiosAdapters = /axios\/lib\/adapters\/(xhr|fetch)\.js$/;
const noAdapterId = '\0no-axios-adapter';

function withoutAxiosNetworkAdapters(): Plugin {
  return {
    name: 'without-axios-network-adapters',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('axios') || !/\/(xhr|fetch)\.js$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && unusedAxiosAdapters.test(resolved.id) ? noAdapterId : null;
    },
    load(id) {
      return id === noAdapterId
        ? 'export default false;\nexport const getFetch = () => false;\nexport const isFetchAdapter = () => false;\n'
        : null;
    },
  };
}

// The first screen's requests wait for the demo server's chunk, which the entry imports on start:
// the page fetches it (and the chunks it imports) alongside the entry instead of after it.
function preloadDemoServer(): Plugin {
  return {
    name: 'preload-demo-server',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const server = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith('/demo_server/core/DemoAdapter.ts'),
        );
        if (server?.type !== 'chunk') return [];
        const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
        const already = new Set(entry && entry.type === 'chunk' ? [entry.fileName, ...entry.imports] : []);
        const files = [server.fileName, ...server.imports].filter((file) => !already.has(file));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), strictCsp(), withoutAxiosNetworkAdapters(), preloadDemoServer()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  build: {
    target: 'es2022',
    // A screen's chunk is loaded without a preload link per chunk it imports: the first screen has
    // about a hundred, and adding their links to the page took longer than the page's own render.
    // The browser still fetches each chunk's imports as soon as the chunk has arrived.
    modulePreload: {
      resolveDependencies: (_file, deps, context) => (context.hostType === 'html' ? deps : []),
    },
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
