import { Search } from 'lucide-react';
import type { RefObject } from 'react';

import { useS } from '../../../i18n/LocalizationScope';
import { ClearButton } from '../../../ui/ClearButton';
import { FieldHint } from '../../../ui/FieldHint';
import styles from './DrugSearchField.module.css';

interface DrugSearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** The search field of the drug tab's title bar; the clear control shows only with text. */
export function DrugSearchField({ value, onChange, onClear, inputRef }: DrugSearchFieldProps) {
  const s = useS();
  return (
    <div className={styles.field} role="search">
      <div className={`app-input ${styles.box}`}>
        <Search className={styles.icon} aria-hidden="true" />
        <FieldHint text={s.searchDrugs} shown={value === ''} className={styles.hint}>
          <input
            ref={inputRef}
            className={styles.input}
            type="text"
            value={value}
            onChange={(event) => {
              onChange(event.target.value);
            }}
            onKeyDown={(event) => {
              // A single-line field: its action key closes the keyboard.
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            aria-label={s.searchDrugs}
            placeholder={s.searchDrugs}
            enterKeyHint="done"
            autoComplete="off"
            // As a string: Preact writes no attribute for a false spellCheck.
            spellCheck="false"
            name="search"
          />
        </FieldHint>
        {value !== '' && <ClearButton onClear={onClear} />}
      </div>
    </div>
  );
}
