import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';

export interface CustomerLinesProps {
  /** Ready-made display lines; the first is the customer's name. */
  lines: readonly string[];
  /** The number of the telephone icon; none (or empty) shows no icon. */
  mobile?: string | null;
  onCall(): void;
  testId: string;
}

/** The lines of one customer, the first bold, with a telephone icon at the right end when there is a number. */
export function CustomerLines({ lines, mobile, onCall, testId }: CustomerLinesProps) {
  return (
    <>
      <div className="sales-lines" data-testid={`${testId}-lines`}>
        {lines.map((line, at) => (
          <div key={at} className={at === 0 ? 'sales-lines__first' : 'sales-lines__other'}>
            {line}
          </div>
        ))}
      </div>
      {mobile !== undefined && mobile !== null && mobile !== '' ? (
        <button
          type="button"
          className="sales-lines__call"
          aria-label="Call"
          data-testid={`${testId}-call`}
          onClick={(event) => {
            // the call is not a tap on the row
            event.stopPropagation();
            onCall();
          }}
        >
          <IonIcon icon={call} />
        </button>
      ) : null}
    </>
  );
}
