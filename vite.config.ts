import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { fileURLToPath } from 'node:url';
import { startPreload } from './scripts/startPreload.ts';
import { startChunkGroups } from './scripts/startChunks.ts';
import { compileHints } from './scripts/compileHints.ts';
import { consentStill, startFrame } from './scripts/startFrame.ts';

// CSS is written in design px against a 375-wide screen and scaled to the app's column: the
// body is the size container (src/app/global.css), so a landscape screen keeps the portrait layout.
export default defineConfig({
  plugins: [
    react(),
    startPreload(),
    startFrame(fileURLToPath(new URL('./src/assets/images/startup_image.svg', import.meta.url))),
    consentStill({
      manifest: fileURLToPath(new URL('./public/manifest.webmanifest', import.meta.url)),
      tick: fileURLToPath(new URL('./src/assets/images/mine/check_box_login_agreement_normal.svg', import.meta.url)),
      ticked: fileURLToPath(new URL('./src/assets/images/mine/check_box_agreement_register_checked.svg', import.meta.url)),
    }),
    compileHints(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 5,
          viewportUnit: 'cqw',
          fontViewportUnit: 'cqw',
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Our pictures are served as files: inlined, every one of them would ride in the first
    // route's JavaScript through the asset map, whichever page draws it.
    assetsInlineLimit: 0,
    // hls.js (about 570 kB, loaded only when a room's stream is HLS) is the one chunk over the
    // default 500 kB; anything larger than it is still worth a warning.
    chunkSizeWarningLimit: 600,
    // The start's steps as one chunk each (scripts/startChunks.ts); the rest splits itself.
    rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups() } } },
  },
  server: { host: '127.0.0.1' },
});
