/*
 * Runs the `*.test` files of src, tests and server in jsdom, with the app build's layer aliases.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from './layerAliases.ts';

/**
 * Vitest reads this instead of vite.config.ts, so aliases and the React plugin must be repeated
 * here.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: layerAliases },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    testTimeout: 20000,
  },
});
