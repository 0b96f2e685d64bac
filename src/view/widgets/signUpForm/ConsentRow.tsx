export interface ConsentRowProps {
  accepted: boolean;
  onAccepted(accepted: boolean): void;
  /** A tap on the text opens the terms. */
  onOpenTerms(): void;
}

/** The consent check box and the text that opens the terms. */
export function ConsentRow({ accepted, onAccepted, onOpenTerms }: ConsentRowProps) {
  return (
    <div className="sign-up__consent">
      <input
        type="checkbox"
        className="sign-up__consent-box"
        aria-label="I agree"
        checked={accepted}
        data-testid="sign-up-policy"
        onChange={(event) => onAccepted(event.target.checked)}
      />
      <button type="button" className="sign-up__consent-text" data-testid="sign-up-terms" onClick={onOpenTerms}>
        I confirm that i have read and agreed with the Privacy Policy &amp; Terms of use &amp; Terms of sale
      </button>
    </div>
  );
}
