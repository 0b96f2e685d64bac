/*
 * Measures how much JavaScript a browser has to load at the start, for the project's app and for a
 * blank Ionic React app built with the same Vite config. Each size function builds into its own
 * folder under the output root, then reads the built index.html there, picks out the initial
 * scripts and adds up their gzipped sizes. The build has to finish first, since the figures come
 * from the files on disk. The page template, the output root and the build helper also serve the
 * floor app.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * Taken from the module's own location, so the paths hold whatever folder the bench is started
 * from.
 */
export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const outputRoot = join(projectRoot, 'bench-output');

export interface InitialFile {
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface BundleSize {
  files: InitialFile[];
  gzipBytes: number;
}

/** The page of a small bench app whose entry is ./main.tsx. */
export const benchAppHtml = (title: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>${title}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

const blankMain = `import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent>Hello</IonContent>
  </IonApp>,
);
`;

/** Builds with the project's own Vite config (same plugins and target), only root and outDir changed. */
export async function viteBuild(root: string, outDir: string, publicDir: boolean): Promise<void> {
  // An undefined publicDir leaves the configured or default folder in force, while false copies no
  // static files. Vite does not empty an outDir outside the root unless told to, and the blank
  // app's lies beside its root.
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root,
    publicDir: publicDir ? undefined : false,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/** The scripts a browser fetches before the first frame: the module entry and its modulepreload links. */
export function initialScripts(html: string): string[] {
  // A set, so that a script named by several tags is counted once.
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('type') === 'module' && attr('src')) found.add(attr('src')!);
    if (/^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href')) found.add(attr('href')!);
  }
  return [...found];
}

async function measure(outDir: string): Promise<BundleSize> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const scripts = initialScripts(html);
  // Without this stop, a page with no scripts would pass as a bundle of 0 bytes.
  if (scripts.length === 0) throw new Error(`no module script in ${join(outDir, 'index.html')}`);
  const files: InitialFile[] = [];
  for (const src of scripts) {
    if (/^[a-z]+:\/\//i.test(src)) throw new Error(`initial script from another host: ${src}`);
    // Both `/assets/a.js` and `./assets/a.js` become `assets/a.js` inside the output folder.
    const content = await readFile(join(outDir, src.replace(/^\.?\//, '')));
    // The content is a buffer, so its length is in bytes. Each file is compressed by itself, as it
    // would be sent.
    files.push({ file: src, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length });
  }
  return { files, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}

export async function appBundleSize(): Promise<BundleSize> {
  const outDir = join(outputRoot, 'app');
  await viteBuild(projectRoot, outDir, true);
  return measure(outDir);
}

export async function blankBundleSize(): Promise<BundleSize> {
  const sourceDir = join(outputRoot, 'blank');
  const outDir = join(outputRoot, 'blank-dist');
  await rm(sourceDir, { recursive: true, force: true });
  await mkdir(sourceDir, { recursive: true });
  await writeFile(join(sourceDir, 'index.html'), benchAppHtml('Blank'));
  await writeFile(join(sourceDir, 'main.tsx'), blankMain);
  await viteBuild(sourceDir, outDir, false);
  return measure(outDir);
}
