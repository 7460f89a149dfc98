import { Locale } from '../../core/l10n/Locale';
import { Cubit } from '../../core/state/Cubit';

/** The chosen interface language; "ru" is Russian and "en" is Kyrgyz. */
export class LanguageCubit extends Cubit<Locale> {
  constructor() {
    super(Locale.of('ru'));
  }
}
