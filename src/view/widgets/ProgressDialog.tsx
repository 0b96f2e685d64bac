import { IonSpinner } from '@ionic/react';
import { openDialog } from '../navigation/showDialog';
import type { OverlayHandle } from '../navigation/overlayStore';
import './progressDialog.css';

function ProgressDialog() {
  return (
    <div className="progress-dialog" data-testid="progress-dialog" role="progressbar" aria-label="Please wait">
      <IonSpinner name="circular" style={{ color: 'var(--ion-color-primary, #9b2c41)' }} />
    </div>
  );
}

/**
 * A centred progress circle that covers the page until its handle closes it; a dismissible one also closes
 * on a tap beside it or the back key.
 */
export function openProgressDialog({ dismissible = false }: { dismissible?: boolean } = {}): OverlayHandle<void> {
  return openDialog<void>(() => <ProgressDialog />, { dismissible });
}
