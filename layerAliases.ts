import { fileURLToPath } from 'node:url';

// One alias per layer, shared by Vite, Vitest and the benches; tsconfig's paths name the same folders.
const at = (dir: string) => fileURLToPath(new URL(dir, import.meta.url));

export const layerAliases = {
  '@base': at('./src/base'),
  '@model': at('./src/model'),
  '@platform': at('./src/platform'),
  '@provider': at('./src/provider'),
  '@util': at('./src/util'),
  '@localization': at('./src/localization'),
  '@view': at('./src/view'),
  '@tests': at('./tests'),
};
