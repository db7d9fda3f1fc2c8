// The clinic's console: a single-page React app built by Vite. It shares the app's record types
// and converters (`@/` is the app's src/), so both sides read and write the same documents.
// Build settings come from the environment as VITE_* variables (see the README's "Clinic
// console" section); the database id defaults to the app's own, from configs/production.env.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

function appDatabaseId(): string {
  const file = path.join(root, 'configs', 'production.env');
  if (!fs.existsSync(file)) return '(default)';
  const line = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('DATABASE_ID='));
  const id = line?.slice('DATABASE_ID='.length).trim() ?? '';
  return id === '' ? '(default)' : id;
}

process.env.VITE_FIRESTORE_DATABASE_ID ??= appDatabaseId();

export default defineConfig({
  root: here,
  // Relative addresses: the same build works at a host's root or under a folder (/console/).
  base: './',
  plugins: [react()],
  resolve: { alias: { '@': path.join(root, 'src') } },
  envDir: here,
  server: { fs: { allow: [root] } },
  build: { emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 1200 },
});
