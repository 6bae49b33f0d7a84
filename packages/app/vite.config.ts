import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appInfoOf } from './src/platform/app-info.node.ts';
import { reactAliases } from './react-aliases.ts';
import { escapeAttribute, searchSnippet } from './src/core/search-snippet.ts';
import { statusBarThemeColor } from './src/theme/system-bars.ts';
import { themes_light, type ThemeColorsConfig } from './src/theme/themes-light.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The place's authoring folder (GUIDE_PLACE_DIR; the sample place by default).
const placeDir = process.env.GUIDE_PLACE_DIR ?? here('../../places/velmar');

/**
 * The installed guide's name: VITE_APP_NAME when set, else the "app_name" text of the place's interface texts in
 * the guide's first language.
 */
function appName(): string {
  const configured = process.env.VITE_APP_NAME;
  if (configured) return configured;
  const texts = JSON.parse(readFileSync(`${placeDir}/languages.json`, 'utf8')) as Record<
    string,
    Record<string, string> | undefined
  >;
  return texts.app_name?.vi ?? texts.app_name?.en ?? 'Guide';
}

/** The page's description for search engines: the opening of the place's description in the guide's first language. */
function pageDescription(): string {
  const place = JSON.parse(readFileSync(`${placeDir}/place.json`, 'utf8')) as {
    translation?: Record<string, { description?: string } | undefined>;
  };
  const text = place.translation?.vi?.description ?? place.translation?.en?.description ?? '';
  return searchSnippet(text);
}

// A preview of another place (npm start -- <folder>) builds from a copy of public/ with that place's configuration.
const publicDir = process.env.GUIDE_PUBLIC_DIR ?? here('public');
const buildConfig = JSON.parse(
  readFileSync(`${publicDir}/assets/config/config.json`, 'utf8'),
) as ThemeColorsConfig & { isFullSSplashGif: boolean };

const name = appName();
const appInfo = appInfoOf(JSON.parse(readFileSync(here('package.json'), 'utf8')) as object);
const description = pageDescription();
// The launch screen's picture comes with the page, so that it shows with the first paint, however long the
// first route's script takes.
const launchPicture = `data:image/png;base64,${readFileSync(`${publicDir}/icons/splash-poster.png`).toString('base64')}`;

// Every asset the guide reads resolves from this absolute path, never from the folder of the opened page.
const base = '/';

// The page that drives the platform adapters in browser tests and benchmarks is built only on request.
const withTestHarness = process.env.GUIDE_TEST_HARNESS === '1';

export default defineConfig({
  base,
  define: {
    // Lets browser tests open any page by route name in the real guide; false drops that code from the product.
    __TEST_HOOKS__: JSON.stringify(withTestHarness),
    __APP_VERSION__: JSON.stringify(appInfo.version),
    __APP_BUILD_NUMBER__: JSON.stringify(appInfo.buildNumber),
  },
  publicDir,
  resolve: { alias: reactAliases() },
  plugins: [
    {
      name: 'guide-app-name',
      transformIndexHtml: (html) =>
        html
          .replace('<title>Guide</title>', `<title>${name}</title>`)
          .replace(
            '<meta name="description" content="" />',
            `<meta name="description" content="${escapeAttribute(description)}" />`,
          )
          .replace('<img src="/icons/splash-poster.png"', `<img src="${launchPicture}"`)
          .replace(
            '<div id="launch-screen"',
            `<div id="launch-screen" data-splash="${buildConfig.isFullSSplashGif ? 'cover' : 'width'}"`,
          ),
    },
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name,
        short_name: name,
        lang: 'vi',
        // The guide's base, whatever address it was installed from (a story link, say).
        start_url: base,
        scope: base,
        display: 'standalone',
        orientation: 'portrait',
        // A posted story link tapped while the installed guide is open comes to its window (launchQueue)
        // instead of opening a second guide beside it.
        launch_handler: { client_mode: ['focus-existing', 'auto'] },
        background_color: '#ffffff',
        // As the first pages set it; an installed guide shows it before the first page is drawn.
        theme_color: statusBarThemeColor(themes_light(buildConfig)),
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // The app shell: a guide opened once starts again without a network. Package files live in storage and
        // are served by the worker's media route, so no content is cached here.
        globPatterns: [
          '**/*.{html,js,css,woff2,webmanifest,wasm}',
          'icons/*.png',
          'assets/icons/*.svg',
          'assets/images/*',
          'assets/config/*',
          'assets/map/*',
          'assets/term_policy/*',
          'assets/lottie/*',
        ],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
    }),
  ],
  build: {
    // The test build carries the harness page, so it never shares a folder with the product build.
    outDir: process.env.GUIDE_OUT_DIR ?? (withTestHarness ? 'dist-test' : 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    // Fonts inlined into the style sheet would hold up the first paint; as files they load only when used.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: withTestHarness
      ? { input: { index: here('index.html'), harness: here('test-harness.html') } }
      : undefined,
  },
});
