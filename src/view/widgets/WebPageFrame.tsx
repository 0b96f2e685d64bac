import { useEffect, useRef, useState } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { devLog } from '@base/log';
import { appControl } from '@platform/appControl';
import { webPageLinks } from '@platform/webPageLinks';
import { navigator } from '../navigation/navigator';
import { usePageEntry } from '../navigation/PageScope';
import { pageStack } from '../navigation/pageStack';
import { CommonBottomNavigationBar } from './CommonBottomNavigationBar';
import { BarBackButton } from './BarBackButton';
import './webPageFrame.css';

export interface WebPageFrameProps {
  /** The address the web view opens. */
  url: string;
  /** Names the page for assistive technology and tests: `page-${pageName}`. */
  pageName: string;
  /** A progress circle shows over the view until its first page has loaded. */
  showProgress?: boolean;
  /**
   * Sees every address the view has moved to, where the browser lets the app read it (only a page that keeps
   * the app's own origin, which no framed page does: see `sandboxFor`), and on the phone each link back into
   * the app that the web view's hook refused; true closes the page. The first load is seen too.
   */
  onNavigated?(url: string): boolean;
  /**
   * Where the view's address cannot be read, its first move away from the page it opened counts as a move
   * that `onNavigated` would close the page for (a page whose only link leads back into the app).
   */
  closesOnHiddenMove?: boolean;
  /** What the page is closed with when `onNavigated` closes it. */
  closeResult?: unknown;
}

/** Addresses the view may open: web pages only, never script or data addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether an address lies on the app's own origin (scheme, host and port). */
export function onAppOrigin(url: string, appOrigin: string = window.location.origin): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * What the framed page may do. A page of another origin keeps its scripts, forms and origin. A page on the
 * app's own origin is framed without it: with both, its scripts could read the app's storage (the stored
 * customer record) and lift the frame's sandbox.
 */
export function sandboxFor(url: string): string {
  return onAppOrigin(url) ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/**
 * An information page: the brand app bar with the logo and a back arrow, the store's web page filling the
 * body, and the bottom bar. Links followed in the web page stay in the view: it may run the page's scripts
 * and forms, but may neither open windows nor move the app itself away.
 */
export function WebPageFrame({ url, pageName, showProgress = false, onNavigated, closesOnHiddenMove = false, closeResult }: WebPageFrameProps) {
  const [loading, setLoading] = useState(showProgress);
  const entry = usePageEntry();
  const frame = useRef<HTMLIFrameElement>(null);
  const closed = useRef(false);
  const loads = useRef(0);
  const safe = isWebAddress(url);

  const close = (result?: unknown) => {
    if (closed.current) return;
    // only this page, and only while it is the top one
    const top = pageStack.entries().at(-1);
    if (entry !== null && top?.id !== entry.id) return;
    closed.current = true;
    void navigator.pop(result);
  };

  const loaded = () => {
    setLoading(false);
    loads.current += 1;
    const moved = loads.current > 1;
    // the move added a history entry inside the frame: one back press must still close this page
    if (moved) appControl.frameMoved();
    if (!onNavigated) return;
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // a page of another origin, or one framed without its origin, keeps its address to itself
      address = undefined;
    }
    if (address === undefined || address === 'about:blank') {
      if (moved && closesOnHiddenMove) close(closeResult);
      return;
    }
    if (onNavigated(address)) close(closeResult);
  };

  // on the phone the web view's own hook sees the links a framed page follows back into the app
  const seen = useRef({ onNavigated, close, closeResult });
  seen.current = { onNavigated, close, closeResult };
  const watchesLinks = onNavigated !== undefined;
  useEffect(() => {
    if (!watchesLinks) return;
    return webPageLinks.onCloseLink((address) => {
      const { onNavigated: navigated, close: closePage, closeResult: result } = seen.current;
      if (navigated?.(address) === true) closePage(result);
    });
  }, [watchesLinks]);

  if (!safe) devLog(`${pageName}: not a web address, nothing shown`);

  return (
    <IonPage className="web-page-frame" data-testid={`page-${pageName}`}>
      <header className="web-page-frame__bar" style={{ background: BRAND_COLOR }}>
        <BarBackButton color="#ffffff" testId="web-page-back" onClick={() => close()} />
        <img className="web-page-frame__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </header>
      <div className="web-page-frame__body">
        {safe ? (
          <iframe
            ref={frame}
            className="web-page-frame__view"
            title={pageName}
            src={url}
            data-testid="web-page-view"
            sandbox={sandboxFor(url)}
            allow="fullscreen"
            referrerPolicy="no-referrer"
            onLoad={loaded}
          />
        ) : null}
        {loading && safe ? (
          <div className="web-page-frame__progress" data-testid="web-page-progress">
            <IonSpinner name="circular" color="primary" />
          </div>
        ) : null}
      </div>
      <CommonBottomNavigationBar selectedIndex={2} />
    </IonPage>
  );
}
