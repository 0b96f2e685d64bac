import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from '../layerAliases.ts';

// Only for the grid bench: draws the grid in jsdom to count its DOM nodes.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: layerAliases },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['bench/gridDom.measure.tsx'],
  },
});
