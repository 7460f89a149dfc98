import { currentTableLanguage, lookupMessage } from './intl';

/** The fund's full name by table: "ru" Russian, "ky" Kyrgyz; a language left out keeps the catalogue's. */
export type FundName = Readonly<Partial<Record<'ru' | 'ky', string>>>;

let fundNameOverride: FundName | null = null;

/** Replaces the fund's full name (`KESTA`) language by language; null restores the catalogue's. */
export function setFundNameOverride(name: FundName | null): void {
  fundNameOverride = name;
}

/** The fund's full name in the current language: the deployment's, else the catalogue's. */
export function fundNameText(): string {
  return fundNameOverride?.[currentTableLanguage()] ?? lookupMessage('KESTA');
}
