import { type MouseEvent, useEffect, useRef, useState } from 'react';

import { useServices } from '../../../core/registry/useServices';
import { useCubitState, useOwnedCubit } from '../../../core/state/hooks';
import { useS } from '../../../i18n/LocalizationScope';
import { AppButton } from '../../../ui/AppButton';
import { usePreparedErrorDialog } from '../../../ui/dialogs/showErrorDialog';
import { LoadingWidget } from '../../../ui/LoadingWidget';
import { AppColors, appTheme, type ButtonStyle } from '../../../ui/theme/appTheme';
import { h } from '../../../ui/theme/units';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { createPdf, prepareCertificate } from '../certificate/createPdf';
import { InsuranceCubit } from '../state/InsuranceCubit';
import { checkAnnouncement } from './checkAnnouncement';
import styles from './CheckInsurancePage.module.css';
import { InsuranceCard } from './InsuranceCard';
import { type FormControl, InsuranceForm } from './InsuranceForm';
import { NotInsuredHelp } from './NotInsuredHelp';

const pdfButtonStyle: ButtonStyle = {
  radius: appTheme.raisedButton.radius,
  // The palette's light blue; AppButton darkens it under the white label.
  background: '#03a9f4',
  disabledBackground: AppColors.disabledGrey,
};

/** A tap beside every control takes the focus away, which closes the on-screen keyboard. */
function blurOutsideControls(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('input, button, a, label')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The insurance check: the number form, the loading page, or the result card. */
export function CheckInsurancePage() {
  const s = useS();
  const services = useServices();
  const cubit = useOwnedCubit(() => services.get(InsuranceCubit));
  const state = useCubitState(cubit);
  const [number, setNumber] = useState('');
  // Certificates being made; the card shows its close control only when none is.
  const [pdfRuns, setPdfRuns] = useState(0);
  // What became of the last certificate of this card; null before the first.
  const [certificate, setCertificate] = useState<'running' | 'made' | 'failed' | null>(null);
  const cardRef = useRef<HTMLElement>(null);
  // The loading page and the card replace the form's controls: when the form comes back, the
  // focus goes to the control the person left, not to the page.
  const [returnFocus, setReturnFocus] = useState<FormControl>();
  usePreparedErrorDialog();

  const check = (from: FormControl) => {
    setReturnFocus(from);
    void cubit.checkInsurance(number);
  };

  const closeCard = () => {
    setCertificate(null);
    cubit.clearState();
    setNumber('');
    setReturnFocus('field');
  };

  const makePdf = () => {
    setCertificate('running');
    void createPdf({
      card: () => cardRef.current,
      hideCloseControl: () => {
        setPdfRuns((runs) => runs + 1);
        return () => {
          setPdfRuns((runs) => runs - 1);
        };
      },
    }).then((outcome) => {
      setCertificate(outcome === 'cardGone' ? null : outcome);
    });
  };

  const entity = state.insuranceEntity;
  const cardShown = !state.loading && entity !== null && entity.statusInsurance !== null;
  useEffect(() => {
    if (cardShown) prepareCertificate();
  }, [cardShown]);

  let content;
  if (state.loading) {
    content = <LoadingWidget label={s.checkYourInsuranceStatus} text={s.checkingInsurance} />;
  } else if (!cardShown) {
    content = (
      <InsuranceForm
        number={number}
        onNumberChange={setNumber}
        onCheck={check}
        focusOnShow={returnFocus}
      />
    );
  } else {
    content = (
      <div className={styles.result}>
        <InsuranceCard
          entity={entity}
          closeShown={pdfRuns === 0}
          onClose={closeCard}
          cardRef={cardRef}
        />
        {entity.statusInsurance !== 1 && <NotInsuredHelp />}
        <div className={styles.pdfButton}>
          <AppButton
            label={s.downloadPdf}
            enabled
            onPressed={makePdf}
            buttonStyle={pdfButtonStyle}
            height={h(40)}
            busy={pdfRuns > 0}
          />
        </div>
        <p className={styles.pdfFailed} role="alert">
          {certificate === 'failed' ? s.pdfError : ''}
        </p>
      </div>
    );
  }

  return (
    <>
      <CustomAppBar title={s.insuranceStatus} />
      <main className={styles.body} onClick={blurOutsideControls}>
        <p role="status" className="visually-hidden">
          {certificate === null
            ? checkAnnouncement(s, state)
            : certificate === 'made'
              ? s.pdfReady
              : ''}
        </p>
        {content}
      </main>
    </>
  );
}
