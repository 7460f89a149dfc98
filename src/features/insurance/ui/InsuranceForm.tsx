import { useEffect, useId, useRef, useState } from 'react';

import { useS } from '../../../i18n/LocalizationScope';
import { AppButton } from '../../../ui/AppButton';
import { ClearButton } from '../../../ui/ClearButton';
import { FieldHint } from '../../../ui/FieldHint';
import { AppColors, appTheme, type ButtonStyle } from '../../../ui/theme/appTheme';
import { h } from '../../../ui/theme/units';
import styles from './InsuranceForm.module.css';

/** Digits in an identification number. */
export const PIN_LENGTH = 14;

// Blue in every state: the button looks the same whether it reacts or not.
const checkButtonStyle: ButtonStyle = {
  radius: appTheme.raisedButton.radius,
  background: AppColors.primary,
  disabledBackground: AppColors.primary,
};

/** The form's controls that a check can start from. */
export type FormControl = 'field' | 'button';

interface InsuranceFormProps {
  readonly number: string;
  readonly onNumberChange: (number: string) => void;
  /** Called with all 14 digits typed; `from` is the control the check was started from. */
  readonly onCheck: (from: FormControl) => void;
  /** The control that takes the focus when the form is drawn, if any. */
  readonly focusOnShow?: FormControl;
}

/** Keeps the digits of a typed or pasted text, at most 14. */
const pinDigits = (text: string): string => text.replace(/\D/g, '').slice(0, PIN_LENGTH);

/**
 * The picture, the number field and the check button. The field takes digits only; a check
 * asked for before all 14 are typed says how many are missing instead.
 */
export function InsuranceForm({
  number,
  onNumberChange,
  onCheck,
  focusOnShow,
}: InsuranceFormProps) {
  const s = useS();
  const counterId = useId();
  const missingId = useId();
  const field = useRef<HTMLInputElement>(null);
  // Shown after a check asked for too early, until the number changes.
  const [missingShown, setMissingShown] = useState(false);
  const missing = PIN_LENGTH - number.length;
  const check = (from: FormControl) => {
    if (missing > 0) setMissingShown(true);
    else onCheck(from);
  };
  const change = (text: string) => {
    setMissingShown(false);
    onNumberChange(text);
  };
  const button = useRef<HTMLButtonElement>(null);
  // Only as the form is drawn: the person moves the focus from there on.
  const focusAtShow = useRef(focusOnShow);
  useEffect(() => {
    if (focusAtShow.current === undefined) return;
    (focusAtShow.current === 'field' ? field : button).current?.focus({ preventScroll: true });
  }, []);
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        check('field');
      }}
    >
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}assets/images/insurance_status.png`}
        alt=""
        width={400}
        height={320}
      />
      <div className={styles.field}>
        <div className={`app-input ${styles.box ?? ''}`}>
          <FieldHint text={s.enterYourPIN} shown={number === ''} className={styles.hint}>
            <input
              ref={field}
              className={styles.input}
              value={number}
              onChange={(event) => {
                const input = event.currentTarget;
                const digits = pinDigits(input.value);
                // A refused character must leave the field at once, even when the number stays.
                if (digits !== input.value) input.value = digits;
                change(digits);
              }}
              aria-label={s.enterYourPIN}
              aria-describedby={missingShown ? `${missingId} ${counterId}` : counterId}
              aria-invalid={missingShown || undefined}
              placeholder={s.enterYourPIN}
              inputMode="numeric"
              enterKeyHint="go"
              maxLength={PIN_LENGTH}
              autoComplete="off"
              autoCorrect="off"
              // As a string: Preact writes no attribute for a false spellCheck.
              spellCheck="false"
              name="pin"
            />
          </FieldHint>
          <ClearButton
            onClear={() => {
              change('');
            }}
          />
        </div>
        <div className={styles.below}>
          {/* Always in the page, so that what it comes to say is announced. */}
          <p id={missingId} className={styles.missing} role="alert">
            {missingShown ? `${s.pinDigitsMissing} ${missing}` : ''}
          </p>
          <div id={counterId} className={styles.counter}>
            {`${number.length}/${PIN_LENGTH}`}
          </div>
        </div>
      </div>
      <AppButton
        label={s.check.toUpperCase()}
        // Always taken: a tap with digits missing says which.
        enabled
        onPressed={() => {
          check('button');
        }}
        buttonStyle={checkButtonStyle}
        ref={button}
        height={h(40)}
      />
    </form>
  );
}
