import { useEffect, useId, useRef } from 'react';

import { AppColors, appTheme, type ButtonStyle } from '../../config/theme/appTheme';
import { h } from '../../config/theme/units';
import { useS } from '../../core/l10n/LocalizationScope';
import { AppButton } from '../widgets/AppButton';
import { ClearButton } from '../widgets/ClearButton';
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
  /** `from` is the control the check was started from. */
  readonly onCheck: (from: FormControl) => void;
  /** The control that takes the focus when the form is drawn, if any. */
  readonly focusOnShow?: FormControl;
}

/** The picture, the number field and the check button. */
export function InsuranceForm({
  number,
  onNumberChange,
  onCheck,
  focusOnShow,
}: InsuranceFormProps) {
  const s = useS();
  const counterId = useId();
  const field = useRef<HTMLInputElement>(null);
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
        onCheck('field');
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
          {number === '' && (
            // The hint as drawn: it wraps within the field where the placeholder would be cut.
            <span className={styles.hint} aria-hidden="true">
              {s.enterYourPIN}
            </span>
          )}
          <input
            ref={field}
            className={styles.input}
            value={number}
            onChange={(event) => {
              onNumberChange(event.target.value);
            }}
            aria-label={s.enterYourPIN}
            aria-describedby={counterId}
            placeholder={s.enterYourPIN}
            inputMode="numeric"
            enterKeyHint="go"
            maxLength={PIN_LENGTH}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            name="pin"
          />
          <ClearButton
            onClear={() => {
              onNumberChange('');
            }}
          />
        </div>
        <div id={counterId} className={styles.counter}>
          {`${number.length}/${PIN_LENGTH}`}
        </div>
      </div>
      <AppButton
        label={s.check.toUpperCase()}
        enabled={number.length === PIN_LENGTH}
        onPressed={() => {
          onCheck('button');
        }}
        buttonStyle={checkButtonStyle}
        ref={button}
        height={h(40)}
      />
    </form>
  );
}
