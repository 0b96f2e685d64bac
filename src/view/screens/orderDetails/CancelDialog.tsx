import { useState } from 'react';
import { IonPopover } from '@ionic/react';
import { BRAND_COLOR } from '@util/helper/appColors';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { openDialog } from '@view/navigation/showDialog';

export interface CancelDialogOptions {
  /** The server's reasons, in its order. */
  reasons: readonly string[];
  /** The reason chosen at an earlier opening, if any. */
  reason?: string;
  otherReason: string;
  onReason(reason: string): void;
  onOtherReason(text: string): void;
  /** "Submit": the page checks the choice and closes the dialog (by `close`) when it goes ahead. */
  onSubmit(close: () => void): void;
}

function CancelDialogView({ options, close }: { options: CancelDialogOptions; close: () => void }) {
  const [reason, setReason] = useState(options.reason);
  const [other, setOther] = useState(options.otherReason);
  // the menu is a popover over the whole screen, so no reason hides inside the dialog's scrolling box; it
  // opens under the choice box and as wide as it
  const [menuAt, setMenuAt] = useState<{ target: HTMLElement } | undefined>(undefined);
  const menuOpen = menuAt !== undefined;
  const hasReasons = options.reasons.length > 0;
  const tone = hasReasons ? '#000000' : '#9e9e9e';

  const choose = (name: string) => {
    setReason(name);
    setMenuAt(undefined);
    options.onReason(name);
  };

  return (
    <div className="cancel-dialog" data-testid="cancel-dialog">
      <div className="cancel-dialog__title">
        Reason <span className="cancel-dialog__star">*</span>
      </div>
      <div className="cancel-dialog__content">
        <button
          type="button"
          className="cancel-dialog__choice"
          data-testid="cancel-reason-choice"
          aria-haspopup="listbox"
          aria-expanded={menuOpen}
          style={{ borderColor: tone, color: tone }}
          onClick={(event) => {
            if (hasReasons) setMenuAt({ target: event.currentTarget });
          }}
        >
          <span>{reason ?? 'Choose the Cancel Reason'}</span>
          <span aria-hidden="true">▾</span>
        </button>
        <IonPopover
          isOpen={menuOpen}
          event={menuAt}
          size="cover"
          side="bottom"
          alignment="start"
          className="cancel-dialog__popover"
          data-testid="cancel-reason-menu"
          onDidDismiss={() => setMenuAt(undefined)}
        >
          <ul className="cancel-dialog__menu" role="listbox" aria-label="Cancel reasons">
            {options.reasons.map((name, index) => (
              <li key={index} role="option" aria-selected={name === reason} className="cancel-dialog__entry" onClick={() => choose(name)}>
                {name}
              </li>
            ))}
          </ul>
        </IonPopover>
        {reason === 'Other' ? (
          <>
            <label className="cancel-dialog__label" htmlFor="cancel-other">
              Other Reason
            </label>
            <input
              id="cancel-other"
              className="cancel-dialog__input"
              data-testid="cancel-other"
              type="text"
              value={other}
              onChange={(event) => {
                setOther(event.target.value);
                options.onOtherReason(event.target.value);
              }}
            />
          </>
        ) : null}
        <button type="button" className="cancel-dialog__submit" data-testid="cancel-submit" style={{ background: BRAND_COLOR }} onClick={() => options.onSubmit(close)}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** The cancel dialog: a reason from the server's list (and a text for "Other"); a tap outside closes it. */
export function openCancelDialog(options: CancelDialogOptions): OverlayHandle<void> {
  return openDialog<void>((close) => <CancelDialogView options={options} close={() => close()} />);
}
