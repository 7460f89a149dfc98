import { registry } from '../../config/injection/registry';
import { Provide } from '../../core/state/Provide';
import { CheckDrugsPage } from './CheckDrugsPage';
import { GetDrugsCubit } from './GetDrugsCubit';

/** The drug search tab: one list holder for the tab's lifetime, closed with it. */
export function CheckDrug() {
  return (
    <Provide type={GetDrugsCubit} create={() => registry.get(GetDrugsCubit)}>
      <CheckDrugsPage />
    </Provide>
  );
}
