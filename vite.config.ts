import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { sharedBuildOptions, sharedPlugins } from './build-settings.js';
import { APP_VERSION } from './src/core/config/app-version.js';
import { AppColors } from './src/core/ui/app-colors.js';

const STYLESHEET_LINK = /^[ \t]*<link rel="stylesheet"[^>]*>\n/gm;
// Found by pattern, not by exact text: a stylesheet taken out and not put back leaves the app unstyled.
const ROOT_ELEMENT = /^([ \t]*)<div id="root"><\/div>/m;

/**
 * The launch splash in index.html takes the app's version and colours from the app's own constants, and
 * the app's stylesheet moves below it: in the head it would hold the first paint back until it is read,
 * while the app's code, which runs only once it is, needs it no sooner.
 */
function launchSplash(): Plugin {
  return {
    name: 'launch-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const withValues = html
          .replaceAll('%APP_VERSION%', String(APP_VERSION))
          .replace(/%APP_COLOR_(\w+)%/g, (_all, name: string) => {
            if (!(name in AppColors)) throw new Error(`index.html names no colour of the app: ${name}`);
            return AppColors[name as keyof typeof AppColors];
          });
        if (!ROOT_ELEMENT.test(withValues)) throw new Error('index.html has no <div id="root"></div>');
        const stylesheets = withValues.match(STYLESHEET_LINK) ?? [];
        return withValues
          .replace(STYLESHEET_LINK, '')
          .replace(
            ROOT_ELEMENT,
            (div, indent: string) => stylesheets.map((link) => `${indent}${link.trim()}\n`).join('') + div,
          );
      },
    },
  };
}

export default defineConfig({
  plugins: [...sharedPlugins(), launchSplash()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: sharedBuildOptions('dist'),
  server: {
    // The dev server forwards API and simulator calls to a running sandbox.
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/sandbox': 'http://127.0.0.1:8080',
    },
  },
});
