import { useEffect, useLayoutEffect, useRef, type HTMLAttributes } from 'react';
import { TinNumberModel } from '@model/response/tinNumberModel';
import { ApiService } from '@util/service/apiService';
import { ask } from '@util/networking/askServer';
import { quietTarget, settleAnswer } from '@util/networking/settleAnswer';
import '../formField.css';

/** A TIN is looked up once it has exactly this many characters. */
export const TIN_LENGTH = 10;

// One count for every TIN field: a page may hide its field while a lookup runs (and show a new one after),
// and only one TIN is ever being typed at a time, so the newest lookup anywhere is the one that counts.
let lookups = 0;

export interface TinFieldProps {
  /** The TIN text as typed. */
  tin: string;
  onTinChange(tin: string): void;
  /** The company name, which only a lookup fills. */
  companyName: string;
  onCompanyNameChange(name: string): void;
  /** The answer of each applied lookup (the page's held TIN answer). */
  onAnswer?(answer: TinNumberModel): void;
  /** A lookup started (true) or its answer was handled (false); the profile shows its busy view meanwhile. */
  onBusyChange?(busy: boolean): void;
  /** False once the page has closed: a late answer then changes and shows nothing. */
  alive?(): boolean;
  /** Most characters the TIN box takes; 10 unless given, null for no limit. */
  maxLength?: number | null;
  tinLabel?: string;
  companyLabel?: string;
  tinKeyboard?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A found name that is empty leaves the company name as it is (the profile) instead of emptying it. */
  keepNameWhenEmpty?: boolean;
  /** Prefix of the test ids: `${testId}` (the TIN box), `${testId}-company`. */
  testId?: string;
}

/**
 * The TIN box and the read-only company name it fills. A TIN of exactly ten characters is looked up;
 * any other length empties the company name. Only the answer to the latest lookup is applied, so a slow
 * answer for an earlier TIN can never fill the name of the one now in the box.
 */
export function TinField({
  tin,
  onTinChange,
  companyName,
  onCompanyNameChange,
  onAnswer,
  onBusyChange,
  alive,
  maxLength = TIN_LENGTH,
  tinLabel = 'TIN Number',
  companyLabel = 'Company Name',
  tinKeyboard = 'text',
  keepNameWhenEmpty = false,
  testId = 'tin-field',
}: TinFieldProps) {
  const mounted = useRef(false);
  const props = useRef({ onCompanyNameChange, onAnswer, onBusyChange, alive, keepNameWhenEmpty });
  useLayoutEffect(() => {
    props.current = { onCompanyNameChange, onAnswer, onBusyChange, alive, keepNameWhenEmpty };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // with the page's own alive() the answer still lands while the page hides the field (the profile's busy view)
  const shown = () => (props.current.alive ? props.current.alive() : mounted.current);

  const _tinNumberApi = (taxId: string) => {
    lookups += 1;
    const ticket = lookups;
    props.current.onBusyChange?.(true);
    void ask(() => ApiService.tinNumber({ tax_id: taxId }))
      .then((outcome) => {
        if (ticket !== lookups || !shown()) return;
        props.current.onBusyChange?.(false);
        settleAnswer(quietTarget(shown), outcome, {
          reader: TinNumberModel,
          onResult: (model) => {
            props.current.onAnswer?.(model);
            const name = model.company_name ?? '';
            if (name === '' && props.current.keepNameWhenEmpty) return;
            props.current.onCompanyNameChange(name);
          },
        });
      });
  };

  const changed = (text: string) => {
    const next = maxLength === null ? text : Array.from(text).slice(0, maxLength).join('');
    onTinChange(next);
    if (Array.from(next).length === TIN_LENGTH) {
      _tinNumberApi(next);
    } else {
      // an answer still on its way belongs to a TIN that is no longer in the box
      lookups += 1;
      props.current.onBusyChange?.(false);
      onCompanyNameChange('');
    }
  };

  return (
    <>
      <label className="form-field">
        <span className="form-field__label">
          {tinLabel}
          <span className="form-field__required">*</span>
        </span>
        <span className="form-field__box">
          <input
            className="form-field__input"
            inputMode={tinKeyboard}
            autoComplete="off"
            autoCapitalize="characters"
            spellCheck={false}
            placeholder="TIN Number"
            maxLength={maxLength ?? undefined}
            value={tin}
            data-testid={testId}
            onChange={(event) => changed(event.target.value)}
          />
        </span>
      </label>
      <label className="form-field">
        <span className="form-field__label">
          {companyLabel}
          <span className="form-field__required">*</span>
        </span>
        <span className="form-field__box form-field__box--readonly">
          <input
            className="form-field__input"
            readOnly
            tabIndex={-1}
            placeholder="Enter valid TIN to retrieve company name"
            value={companyName}
            data-testid={`${testId}-company`}
          />
        </span>
      </label>
    </>
  );
}
