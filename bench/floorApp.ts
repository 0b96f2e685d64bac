import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { benchAppHtml, outputRoot, viteBuild } from './bundleBench';

/*
 * The floor the app's timings are held against: a blank Ionic React app built with the same Vite config,
 * with one bare ion-nav push/pop and a plain scrolling list of the grid's length.
 */

const floorMain = `import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonNav, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
const nav = () => document.querySelector('ion-nav') as HTMLIonNavElement;

function Second() {
  return (
    <IonPage data-testid="floor-second">
      <IonHeader><IonToolbar><IonTitle>Second</IonTitle></IonToolbar></IonHeader>
      <IonContent><p data-testid="floor-second-text">Second page</p><button data-testid="floor-pop" onClick={() => nav().pop()}>Back</button></IonContent>
    </IonPage>
  );
}

function List() {
  const rows = Array.from({ length: 200 }, (_, i) => i);
  return (
    <IonPage data-testid="floor-list">
      <IonContent scrollY={false}>
        <div data-testid="floor-scroll" style={{ height: '100%', overflowY: 'auto' }}>
          {rows.map((row) => (
            <div key={row} style={{ display: 'flex', gap: 8, padding: 8 }}>
              {[0, 1].map((k) => (
                <div key={k} style={{ flex: 1, height: 230, border: '1px solid #ddd', borderRadius: 8 }}>Product {row * 2 + k}</div>
              ))}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

function First() {
  return (
    <IonPage data-testid="floor-first">
      <IonHeader><IonToolbar><IonTitle>First</IonTitle></IonToolbar></IonHeader>
      <IonContent>
        <p>Hello</p>
        <button data-testid="floor-push" onClick={() => nav().push(() => <Second />)}>Push</button>
        <button data-testid="floor-list-open" onClick={() => nav().push(() => <List />)}>List</button>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <First />} swipeGesture={false} animated />
  </IonApp>,
);
`;

/** Builds the floor app and gives its output folder. */
export async function buildFloorApp(): Promise<string> {
  const sourceDir = join(outputRoot, `floor-${process.pid}`);
  const outDir = join(outputRoot, `floor-dist-${process.pid}`);
  await rm(sourceDir, { recursive: true, force: true });
  await mkdir(sourceDir, { recursive: true });
  await writeFile(join(sourceDir, 'index.html'), benchAppHtml('Floor'));
  await writeFile(join(sourceDir, 'main.tsx'), floorMain);
  await viteBuild(sourceDir, outDir, false);
  await rm(sourceDir, { recursive: true, force: true });
  return outDir;
}
