import { useServices } from '../../../core/registry/useServices';
import { Provide } from '../../../core/state/Provide';
import { GetDrugsCubit } from '../state/GetDrugsCubit';
import { CheckDrugsPage } from './CheckDrugsPage';

/** The drug search tab: one list holder for the tab's lifetime, closed with it. */
export function CheckDrug() {
  const services = useServices();
  return (
    <Provide type={GetDrugsCubit} create={() => services.get(GetDrugsCubit)}>
      <CheckDrugsPage />
    </Provide>
  );
}
