import type { ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import { ErrorScreen } from './ErrorScreen';
import { NoInternetConnection } from './NoInternetConnection';
import type { PageLife } from '../page/usePageLife';

interface PageLifeViewProps {
  life: Pick<PageLife, 'online' | 'noError' | 'loading' | 'initialCall'>;
  children: ReactNode;
  /** Pages without a progress indicator pass false. */
  showProgress?: boolean;
}

/** What every loading page shows: the no-internet view, the error view, or its content. */
export function PageLifeView({ life, children, showProgress = true }: PageLifeViewProps) {
  const retry = () => life.initialCall();
  if (!life.online) return <NoInternetConnection onRefresh={retry} />;
  if (!life.noError) return <ErrorScreen onRefresh={retry} />;
  return (
    <>
      {showProgress && life.loading ? <IonProgressBar type="indeterminate" data-testid="page-progress" /> : null}
      {children}
    </>
  );
}
