import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { openOverlay, type CloseOverlay, type OverlayHandle } from './overlayStore';
import './navigation.css';

export type AlertDialogType = 'information' | 'success' | 'error';

export interface AlertDialogButton {
  label: string;
  /** Runs after the dialog has closed. */
  action?: () => unknown;
}

export interface AlertDialogOptions {
  type: AlertDialogType;
  title?: string | null;
  /** The message; a page may pass its own content (e.g. a list of cards). */
  text?: ReactNode;
  primary: AlertDialogButton;
  /** Shown only when it has an action. */
  secondary?: AlertDialogButton;
  /** False: a tap outside or the back key leaves it open. True unless given. */
  dismissible?: boolean;
}

/** Which button closed the dialog; undefined when dismissed from outside or when its page went away. */
export type AlertDialogChoice = 'primary' | 'secondary';

const COLORS: Record<AlertDialogType, string> = {
  information: '#2196F3',
  success: '#00CA71',
  error: '#D93E47',
};

function HeaderIcon({ type }: { type: AlertDialogType }) {
  const mark =
    type === 'success' ? (
      <path d="M14 25 l7 7 l14 -15" />
    ) : type === 'error' ? (
      <path d="M16 16 L32 32 M32 16 L16 32" />
    ) : (
      <path d="M24 21 V34 M24 14 V15" />
    );
  return (
    <div className="alert-dialog__header" style={{ background: COLORS[type] }} aria-hidden="true">
      <svg viewBox="0 0 48 48" width="48" height="48" fill="none" stroke="#ffffff" strokeWidth="4" strokeLinecap="round">
        {mark}
      </svg>
    </div>
  );
}

function AlertDialogView({ options, close }: { options: AlertDialogOptions; close: CloseOverlay<AlertDialogChoice> }) {
  const press = (choice: AlertDialogChoice, button: AlertDialogButton) => {
    // gone from the screen before the action runs (the action may open the next layer)
    flushSync(() => close(choice));
    button.action?.();
  };
  const { type, title, text, primary, secondary } = options;
  return (
    <div className={`alert-dialog alert-dialog--${type}`} data-testid="alert-dialog">
      <HeaderIcon type={type} />
      {title ? <div className="alert-dialog__title">{title}</div> : null}
      {text !== undefined && text !== null ? <div className="alert-dialog__text">{text}</div> : null}
      <div className="alert-dialog__buttons">
        {secondary?.action ? (
          <button type="button" className="alert-dialog__button alert-dialog__button--secondary" onClick={() => press('secondary', secondary)}>
            {secondary.label}
          </button>
        ) : null}
        <button
          type="button"
          className="alert-dialog__button alert-dialog__button--primary"
          style={{ background: COLORS[type] }}
          onClick={() => press('primary', primary)}
        >
          {primary.label}
        </button>
      </div>
    </div>
  );
}

/** A typed dialog with a title, a text and one or two buttons; a button closes the dialog, then acts. */
export function openAlertDialog(options: AlertDialogOptions): OverlayHandle<AlertDialogChoice> {
  return openOverlay<AlertDialogChoice>('dialog', (close) => <AlertDialogView options={options} close={close} />, {
    dismissible: options.dismissible ?? true,
  });
}

export function showAlertDialog(options: AlertDialogOptions): Promise<AlertDialogChoice | undefined> {
  return openAlertDialog(options).result;
}
