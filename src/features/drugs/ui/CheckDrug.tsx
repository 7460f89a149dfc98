import { registry } from '../../../application/injection/registry';
import { Provide } from '../../../core/state/Provide';
import { GetDrugsCubit } from '../state/GetDrugsCubit';
import { CheckDrugsPage } from './CheckDrugsPage';

/** The drug search tab: one list holder for the tab's lifetime, closed with it. */
export function CheckDrug() {
  return (
    <Provide type={GetDrugsCubit} create={() => registry.get(GetDrugsCubit)}>
      <CheckDrugsPage />
    </Provide>
  );
}
