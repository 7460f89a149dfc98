import { useState } from 'react';

/** The drug search tab (stand-in until the list is built): keeps what was typed. */
export function CheckDrug() {
  const [query, setQuery] = useState('');
  return (
    <div className="route-placeholder">
      <input
        aria-label="search"
        value={query}
        onChange={(event) => {
          setQuery(event.target.value);
        }}
      />
      <p>CheckDrug</p>
    </div>
  );
}
