import { IonSpinner } from '@ionic/react';
import { openDialog } from '../../navigation/showDialog';
import type { OverlayHandle } from '../../navigation/overlayStore';

function ProgressDialog() {
  return (
    <div className="basket-progress-dialog" data-testid="basket-progress-dialog" role="progressbar" aria-label="Please wait">
      <IonSpinner name="circular" style={{ color: 'var(--ion-color-primary, #9b2c41)' }} />
    </div>
  );
}

/** A centred progress circle that covers the page until its handle closes it. */
export function openProgressDialog(): OverlayHandle<void> {
  return openDialog<void>(() => <ProgressDialog />, { dismissible: false });
}
