import type { ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import { ErrorScreen } from './ErrorScreen';
import { NoInternetConnection } from './NoInternetConnection';
import type { PageLife } from '../page/usePageLife';
import './pageLifeView.css';

interface PageLifeViewProps {
  life: Pick<PageLife, 'online' | 'noError' | 'loading' | 'initialCall'>;
  children: ReactNode;
  /** Pages without a progress indicator pass false. */
  showProgress?: boolean;
  /**
   * For pages whose content is not drawn half-loaded: while the page loads this stands in place of the
   * content (usually `<PageProgress />`), rather than the bar above it.
   */
  progress?: ReactNode;
  /** Loading before the first load has started: a page that opens in its loading state. */
  opening?: boolean;
  /** What surrounds the progress and the content, but not the no-internet and error views (a header, a bottom bar). */
  frame?(body: ReactNode): ReactNode;
}

/** The page's indeterminate progress bar. */
export function PageProgress() {
  return <IonProgressBar type="indeterminate" data-testid="page-progress" />;
}

/** What every loading page shows: the no-internet view, the error view, its progress, or its content. */
export function PageLifeView({ life, children, showProgress = true, progress, opening = false, frame }: PageLifeViewProps) {
  const retry = () => life.initialCall();
  if (!life.online) return <NoInternetConnection onRefresh={retry} />;
  if (!life.noError) return <ErrorScreen onRefresh={retry} />;
  const loading = life.loading || opening;
  let body: ReactNode;
  if (progress !== undefined) body = loading ? <div className="page-life-progress">{progress}</div> : children;
  else
    body = (
      <>
        {showProgress && loading ? <PageProgress /> : null}
        {children}
      </>
    );
  return <>{frame ? frame(body) : body}</>;
}
