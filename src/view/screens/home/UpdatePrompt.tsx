import { BRAND_COLOR } from '@util/helper/appColors';

/** Asks to update from the store; it stays until the app is updated. */
export function UpdatePrompt({ onUpdate }: { onUpdate(): void }) {
  return (
    <div className="update-prompt" data-testid="update-prompt">
      <div className="update-prompt__title">Update Available</div>
      <div className="update-prompt__text">Update to the latest version for a smooth experience </div>
      <div className="update-prompt__actions">
        <button type="button" className="update-prompt__button" style={{ background: BRAND_COLOR }} onClick={onUpdate}>
          Update
        </button>
      </div>
    </div>
  );
}
