import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { benchAppHtml, outputRoot, viteBuild } from './bundleBench';

/*
 * The floor the app's timings are held against: a blank Ionic React app built with the same Vite config,
 * with one bare ion-nav push/pop and a staged move: a push whose page sends the requests the app's move
 * sent, reads their answers and then draws, as static markup, what the app's page showed once settled
 * (see \`FloorScene\`).
 */

/** One page move as the app made it, for the floor to repeat without the app's own work. */
export interface FloorScene {
  /** Style sheets of the app: addresses of its linked ones and the text of the others. */
  sheetUrls: string[];
  sheetTexts: string[];
  /** The markup of the page the move started on and of the page it ended on, inside their page elements. */
  fromHtml: string;
  toHtml: string;
  /** The requests the move sent, in order. */
  requests: { url: string; method: string; headers: Record<string, string>; body: string | null }[];
}

const floorMain = `import { useEffect, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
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

type Scene = { sheetUrls: string[]; sheetTexts: string[]; fromHtml: string; toHtml: string; requests: { url: string; method: string; headers: Record<string, string>; body: string | null }[] };
let scene: Scene | undefined;
const sheetsAdded = new Set<string>();

function addSheets(s: Scene) {
  for (const href of s.sheetUrls) {
    if (sheetsAdded.has(href)) continue;
    sheetsAdded.add(href);
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  }
  for (const text of s.sheetTexts) {
    if (sheetsAdded.has(text)) continue;
    sheetsAdded.add(text);
    const style = document.createElement('style');
    style.textContent = text;
    document.head.appendChild(style);
  }
}

// The page a staged move ends on: asks what the app asked, reads the answers, then draws the app's markup.
function Staged() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const s = scene!;
    let gone = false;
    void Promise.all(
      s.requests.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined }).then((a) => a.json()).catch(() => undefined)),
    ).then(() => {
      if (gone || !ref.current) return;
      ref.current.innerHTML = s.toHtml;
      const back = document.createElement('button');
      back.dataset.testid = 'floor-pop';
      back.textContent = 'Back';
      back.style.cssText = 'position:absolute;top:0;left:0;z-index:100';
      back.onclick = () => void nav().pop();
      ref.current.appendChild(back);
    });
    return () => {
      gone = true;
    };
  }, []);
  return <IonPage data-testid="floor-staged"><div ref={ref} style={{ display: 'contents' }} /></IonPage>;
}

// The page a staged move starts on: the app's markup of it, with a button on top that makes the move.
function StagedFrom() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) ref.current.innerHTML = scene!.fromHtml;
  }, []);
  return (
    <IonPage data-testid="floor-staged-from">
      <div ref={ref} style={{ display: 'contents' }} />
      <button data-testid="floor-stage-push" style={{ position: 'absolute', top: 0, left: 0, zIndex: 100 }} onClick={() => nav().push(() => <Staged />)}>Push</button>
    </IonPage>
  );
}

// Called by the bench: sets the scene and shows its first page alone on the stack.
(window as unknown as { __floorStage: (s: Scene) => Promise<void> }).__floorStage = async (s: Scene) => {
  scene = s;
  addSheets(s);
  await nav().setRoot(() => <StagedFrom />, undefined, { animated: false });
  // the sheets just added load before the move starts
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((l) => !l.sheet);
  await Promise.all(pending.map((l) => new Promise((done) => { l.onload = done; l.onerror = done; })));
};

function First() {
  return (
    <IonPage data-testid="floor-first">
      <IonHeader><IonToolbar><IonTitle>First</IonTitle></IonToolbar></IonHeader>
      <IonContent>
        <p>Hello</p>
        <button data-testid="floor-push" onClick={() => nav().push(() => <Second />)}>Push</button>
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
