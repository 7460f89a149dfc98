import { useId } from 'react';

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

interface InsuranceFormProps {
  readonly number: string;
  readonly onNumberChange: (number: string) => void;
  readonly onCheck: () => void;
}

/** The picture, the number field and the check button. */
export function InsuranceForm({ number, onNumberChange, onCheck }: InsuranceFormProps) {
  const s = useS();
  const counterId = useId();
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onCheck();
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
        onPressed={onCheck}
        buttonStyle={checkButtonStyle}
        height={h(40)}
      />
    </form>
  );
}
