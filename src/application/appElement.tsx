import type { ReactElement } from 'react';

import { registry } from '../config/injection/registry';
import type { PreferenceStore } from '../config/prefs/preferenceStore';
import type { Locale } from '../core/l10n/Locale';
import { Provide } from '../core/state/Provide';
import { AppCubit } from '../presentation/app-cubit/AppCubit';
import { MyApp } from './MyApp';

/** What the app's root renders: the same element whether it is mounted or drawn at build time. */
export function appElement(storedLocale: Locale | null, store?: PreferenceStore): ReactElement {
  return (
    <Provide type={AppCubit} create={() => registry.get(AppCubit)}>
      <MyApp storedLocale={storedLocale} store={store} />
    </Provide>
  );
}
