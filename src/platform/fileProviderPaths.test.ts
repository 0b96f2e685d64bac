import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The Android file provider lends other apps (the camera) access to the folders listed here.
const paths = readFileSync(resolve(import.meta.dirname, '../../android/app/src/main/res/xml/file_paths.xml'), 'utf8');
const entries = [...paths.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(([, kind, path]) => ({ kind, path }));

describe('the Android file provider', () => {
  it('shares only the folder the camera writes its photos to', () => {
    expect(entries).toEqual([{ kind: 'external-files-path', path: 'Pictures/' }]);
  });
});
