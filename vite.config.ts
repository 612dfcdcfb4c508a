import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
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

// The chunk plan. Left alone, the bundler gives every set of screens sharing a module a chunk of its
// own: the first screen then fetched some 175 scripts, each one's imports found only once it had
// arrived, a dozen round trips deep. Instead, beside the libraries every first screen needs:
// - the modules the entry loads before it runs are one chunk (the page's scripts, as before);
// - the demo server is one chunk with the few modules it shares with the screens, since it loads at
//   start anyway; each language's seed keeps its own chunk;
// - the modules that five or more chunks share are one chunk, which nearly every screen needs most of,
//   and the icons two or more share another;
// - anything the app loads on demand (a screen, a tour, the windowing library) keeps its own chunk,
//   and modules fewer screens share keep the bundler's split.
const reactModules = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
// The windowing library stays out: it loads only with a list long enough to need it.
const appLibraries =
  /node_modules[\\/](react-router|@tanstack[\\/](?!react-virtual|virtual-core)[^\\/]+|axios)[\\/]/;
const languageSeed = /[\\/]src[\\/]demo_server[\\/]seed[\\/](snapshot|content)(En|Id)\.ts$/;
const inDemoServer = /[\\/]src[\\/]demo_server[\\/]/;

/** A module the app imports with `import()`, which keeps its own chunk; the data layer's providers may merge. */
const loadsOnDemand = (info: Rolldown.ModuleInfo) =>
  info.dynamicImporters.length > 0 && !/[\\/]src[\\/]data[\\/]/.test(info.id);

const chunkGroups: Rolldown.CodeSplittingGroup[] = [
  { name: 'react', test: reactModules, priority: 40 },
  { name: 'app-libraries', test: appLibraries, priority: 30 },
  { name: 'initial', tags: ['$initial'], priority: 20 },
  {
    debugName: 'demo-server',
    name: (id, context) => {
      const info = context.getModuleInfo(id);
      if (!info || languageSeed.test(id) || info.dynamicImporters.length > 0) return null;
      const serverModule =
        inDemoServer.test(id) || info.importers.some((importer) => inDemoServer.test(importer));
      return serverModule ? 'demo-server' : null;
    },
    priority: 10,
  },
  // Icons are a few hundred bytes each: the ones two or more chunks share are one chunk.
  { name: 'icons', test: /node_modules[\\/]@mui[\\/]icons-material[\\/]/, minShareCount: 2, priority: 5 },
  {
    debugName: 'shared',
    name: (id, context) => {
      const info = context.getModuleInfo(id);
      return info && !inDemoServer.test(id) && !loadsOnDemand(info) ? 'shared' : null;
    },
    minShareCount: 5,
    priority: 0,
  },
];

export default defineConfig({
  plugins: [react(), strictCsp(), withoutAxiosNetworkAdapters(), preloadDemoServer()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  build: {
    target: 'es2022',
    // A screen's chunk is loaded without a preload link per chunk it imports: with the chunk plan above
    // those are few and mostly loaded already, and the links painted nothing sooner but added
    // main-thread work. The browser still fetches each chunk's imports as soon as the chunk has arrived.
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
        codeSplitting: { groups: chunkGroups },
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
