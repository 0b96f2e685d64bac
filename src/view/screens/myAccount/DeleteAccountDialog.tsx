import { useState } from 'react';
import { BRAND_COLOR } from '@util/helper/appColors';

export interface DeleteAccountDialogProps {
  /** Sends the deletion; resolves when its answer has been handled. */
  onDelete(password: string): Promise<unknown>;
}

/**
 * Asks for the account password before the account goes. The typed password lives only as long as the
 * dialog: closing it forgets the text.
 */
export function DeleteAccountDialog({ onDelete }: DeleteAccountDialogProps) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onDelete(password);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="delete-account" data-testid="delete-account-dialog">
      <div className="delete-account__title">Are you sure want to delete your account ?</div>
      <input
        className="delete-account__field"
        type="password"
        autoComplete="current-password"
        data-testid="delete-account-password"
        placeholder="Enter your account password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <div className="delete-account__actions">
        <button
          type="button"
          className="delete-account__button"
          data-testid="delete-account-confirm"
          disabled={busy}
          style={{ background: BRAND_COLOR }}
          onClick={() => void remove()}
        >
          Delete
        </button>
      </div>
    </div>
  );
}
