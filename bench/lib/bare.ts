import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The bare pages of the benches (bench/bare): the app's stack (React 19, antd-mobile, MobX,
 * react-virtuoso) without the app, built for production in the same run as the app, as the
 * yardsticks the app's figures are set against. Returns the output folder.
 */
export async function buildBarePages(): Promise<string> {
  const dir = path.join(root, 'bench', 'bare');
  const outDir = path.join(root, 'bench', 'out', 'bare');
  await build({
    root: dir,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { list: path.join(dir, 'list.html'), tabs: path.join(dir, 'tabs.html'), chat: path.join(dir, 'chat.html'), room: path.join(dir, 'room.html') } } },
  });
  return outDir;
}
