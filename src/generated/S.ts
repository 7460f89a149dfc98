// Written by scripts/generateMessageAccessor.ts from the message tables; do not edit. A new
// key goes into the tables (and, if no screen reads it, into keysNoScreenReads.ts), then
// `npm run generate:messages` writes this file again.
import type { Locale } from '../core/l10n/Locale';
import { AppLocalizationDelegate, messageLocaleName } from './AppLocalizationDelegate';
import { fundNameText } from './fundName';
import { initializeMessages, lookupMessage, setCurrentMessageLocale } from './intl';

export { AppLocalizationDelegate } from './AppLocalizationDelegate';
export { type FundName, setFundNameOverride } from './fundName';
export { initializeMessages } from './intl';

/** A place in the screen tree as far as texts go: the accessor installed there, if any. */
export interface LocalizationContext {
  readonly messages: S | null;
}

/**
 * The message accessor: one text per key that a screen reads, always in the language loaded
 * last. It holds nothing itself, so every instance reads the same process-wide state.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate((locale) => S.load(locale));

  /** Makes the locale current and returns an accessor at once, so a switch shows in the same render. */
  static load(locale: Locale): S {
    const name = S.nameOf(locale);
    initializeMessages(name);
    // Set even without a table: reads then yield the defaults.
    setCurrentMessageLocale(name);
    return new S();
  }

  /** The name under which a locale's messages are registered. */
  static nameOf(locale: Locale): string {
    return messageLocaleName(locale);
  }

  static of(context: LocalizationContext): S {
    if (context.messages === null) {
      throw new Error(
        'S.of: no localisation scope is installed above this screen; the application root must provide one.',
      );
    }
    return context.messages;
  }

  static maybeOf(context: LocalizationContext): S | null {
    return context.messages;
  }

  /** The fund's full name; a deployment may replace it, with one text per language. */
  get KESTA(): string {
    return fundNameText();
  }

  get backBtn(): string {
    return lookupMessage('backBtn');
  }

  get basicFreeMedicalService(): string {
    return lookupMessage('basicFreeMedicalService');
  }

  get basicPaketService(): string {
    return lookupMessage('basicPaketService');
  }

  get basicPaketService1(): string {
    return lookupMessage('basicPaketService1');
  }

  get basicPaketService1Answer(): string {
    return lookupMessage('basicPaketService1Answer');
  }

  get basicPaketService2(): string {
    return lookupMessage('basicPaketService2');
  }

  get basicPaketService2Answer(): string {
    return lookupMessage('basicPaketService2Answer');
  }

  get basicPaketService3(): string {
    return lookupMessage('basicPaketService3');
  }

  get basicPaketService3Answer(): string {
    return lookupMessage('basicPaketService3Answer');
  }

  get basicPaketService4(): string {
    return lookupMessage('basicPaketService4');
  }

  get basicPaketService4Answer(): string {
    return lookupMessage('basicPaketService4Answer');
  }

  get callCenter(): string {
    return lookupMessage('callCenter');
  }

  get callCenterDesc(): string {
    return lookupMessage('callCenterDesc');
  }

  get categories(): string {
    return lookupMessage('categories');
  }

  get categoryPregnant(): string {
    return lookupMessage('categoryPregnant');
  }

  get categoryPregnantAnswer(): string {
    return lookupMessage('categoryPregnantAnswer');
  }

  get check(): string {
    return lookupMessage('check');
  }

  get checkYourInsuranceStatus(): string {
    return lookupMessage('checkYourInsuranceStatus');
  }

  get citizenKr(): string {
    return lookupMessage('citizenKr');
  }

  get citizenOld(): string {
    return lookupMessage('citizenOld');
  }

  get close(): string {
    return lookupMessage('close');
  }

  get connectError_later(): string {
    return lookupMessage('connectError_later');
  }

  get country(): string {
    return lookupMessage('country');
  }

  get dateBirth(): string {
    return lookupMessage('dateBirth');
  }

  get documentsNormal(): string {
    return lookupMessage('documentsNormal');
  }

  get downloadPdf(): string {
    return lookupMessage('downloadPdf');
  }

  get drugProvision(): string {
    return lookupMessage('drugProvision');
  }

  get enterYourPIN(): string {
    return lookupMessage('enterYourPIN');
  }

  get extraFreeMedicalService(): string {
    return lookupMessage('extraFreeMedicalService');
  }

  get extraFreeMedicalService1(): string {
    return lookupMessage('extraFreeMedicalService1');
  }

  get extraFreeMedicalService1Answer(): string {
    return lookupMessage('extraFreeMedicalService1Answer');
  }

  get extraFreeMedicalService2(): string {
    return lookupMessage('extraFreeMedicalService2');
  }

  get extraFreeMedicalService2Answer(): string {
    return lookupMessage('extraFreeMedicalService2Answer');
  }

  get extraFreeMedicalService3(): string {
    return lookupMessage('extraFreeMedicalService3');
  }

  get extraFreeMedicalService3Answer(): string {
    return lookupMessage('extraFreeMedicalService3Answer');
  }

  get extraFreeMedicalService4(): string {
    return lookupMessage('extraFreeMedicalService4');
  }

  get extraFreeMedicalService4Answer(): string {
    return lookupMessage('extraFreeMedicalService4Answer');
  }

  get extraFreeMedicalService5(): string {
    return lookupMessage('extraFreeMedicalService5');
  }

  get extraFreeMedicalService5Answer(): string {
    return lookupMessage('extraFreeMedicalService5Answer');
  }

  get extraFreeMedicalService6(): string {
    return lookupMessage('extraFreeMedicalService6');
  }

  get extraFreeMedicalService6Answer(): string {
    return lookupMessage('extraFreeMedicalService6Answer');
  }

  get fiftyPercentDiscount(): string {
    return lookupMessage('fiftyPercentDiscount');
  }

  get fio(): string {
    return lookupMessage('fio');
  }

  get foreignerCitizen1(): string {
    return lookupMessage('foreignerCitizen1');
  }

  get foreignerCitizen1Answer(): string {
    return lookupMessage('foreignerCitizen1Answer');
  }

  get foreignerCitizen2(): string {
    return lookupMessage('foreignerCitizen2');
  }

  get foreignerCitizen2Answer(): string {
    return lookupMessage('foreignerCitizen2Answer');
  }

  get foreignerCitizen3(): string {
    return lookupMessage('foreignerCitizen3');
  }

  get foreignerCitizen3Answer(): string {
    return lookupMessage('foreignerCitizen3Answer');
  }

  get foreignerCitizen4(): string {
    return lookupMessage('foreignerCitizen4');
  }

  get foreignerCitizen4Answer(): string {
    return lookupMessage('foreignerCitizen4Answer');
  }

  get foreignerCitizen5(): string {
    return lookupMessage('foreignerCitizen5');
  }

  get foreignerCitizen5Answer(): string {
    return lookupMessage('foreignerCitizen5Answer');
  }

  get foreignerCitizen6(): string {
    return lookupMessage('foreignerCitizen6');
  }

  get foreignerCitizen6Answer(): string {
    return lookupMessage('foreignerCitizen6Answer');
  }

  get foreignerCitizen7(): string {
    return lookupMessage('foreignerCitizen7');
  }

  get foreignerCitizen7Answer(): string {
    return lookupMessage('foreignerCitizen7Answer');
  }

  get free(): string {
    return lookupMessage('free');
  }

  get insuranceStatus(): string {
    return lookupMessage('insuranceStatus');
  }

  get insured(): string {
    return lookupMessage('insured');
  }

  get listDrugs(): string {
    return lookupMessage('listDrugs');
  }

  get main(): string {
    return lookupMessage('main');
  }

  get medicalHospital(): string {
    return lookupMessage('medicalHospital');
  }

  get medicalPmsp(): string {
    return lookupMessage('medicalPmsp');
  }

  get medicalService(): string {
    return lookupMessage('medicalService');
  }

  get medicalServiceHospital1(): string {
    return lookupMessage('medicalServiceHospital1');
  }

  get medicalServiceHospital1Answer(): string {
    return lookupMessage('medicalServiceHospital1Answer');
  }

  get medicalServiceHospital2(): string {
    return lookupMessage('medicalServiceHospital2');
  }

  get medicalServiceHospital2Answer(): string {
    return lookupMessage('medicalServiceHospital2Answer');
  }

  get medicalServiceHospital3(): string {
    return lookupMessage('medicalServiceHospital3');
  }

  get medicalServiceHospital3Answer(): string {
    return lookupMessage('medicalServiceHospital3Answer');
  }

  get medicalServiceHospital4(): string {
    return lookupMessage('medicalServiceHospital4');
  }

  get medicalServiceHospital4Answer(): string {
    return lookupMessage('medicalServiceHospital4Answer');
  }

  get medicalServiceHospital5(): string {
    return lookupMessage('medicalServiceHospital5');
  }

  get medicalServiceHospital5Answer(): string {
    return lookupMessage('medicalServiceHospital5Answer');
  }

  get medicalServiceHospital6(): string {
    return lookupMessage('medicalServiceHospital6');
  }

  get medicalServiceHospital6Answer(): string {
    return lookupMessage('medicalServiceHospital6Answer');
  }

  get medicalServiceHospital7(): string {
    return lookupMessage('medicalServiceHospital7');
  }

  get medicalServiceHospital7Answer(): string {
    return lookupMessage('medicalServiceHospital7Answer');
  }

  get medicalServicePerechen(): string {
    return lookupMessage('medicalServicePerechen');
  }

  get news(): string {
    return lookupMessage('news');
  }

  get nintyPercentDiscount(): string {
    return lookupMessage('nintyPercentDiscount');
  }

  get notInsured(): string {
    return lookupMessage('notInsured');
  }

  get npa(): string {
    return lookupMessage('npa');
  }

  get pin(): string {
    return lookupMessage('pin');
  }

  get pin_error(): string {
    return lookupMessage('pin_error');
  }

  get polisOMSFull(): string {
    return lookupMessage('polisOMSFull');
  }

  get pregnantTitle(): string {
    return lookupMessage('pregnantTitle');
  }

  get razdel(): string {
    return lookupMessage('razdel');
  }

  get searchDrugs(): string {
    return lookupMessage('searchDrugs');
  }

  get status(): string {
    return lookupMessage('status');
  }

  get support(): string {
    return lookupMessage('support');
  }

  get switch_language(): string {
    return lookupMessage('switch_language');
  }

  get text1(): string {
    return lookupMessage('text1');
  }

  get text12(): string {
    return lookupMessage('text12');
  }

  get text14(): string {
    return lookupMessage('text14');
  }

  get text16(): string {
    return lookupMessage('text16');
  }

  get text2(): string {
    return lookupMessage('text2');
  }

  get text21(): string {
    return lookupMessage('text21');
  }

  get text3(): string {
    return lookupMessage('text3');
  }

  get text31(): string {
    return lookupMessage('text31');
  }

  get text4(): string {
    return lookupMessage('text4');
  }

  get text41(): string {
    return lookupMessage('text41');
  }

  get title1(): string {
    return lookupMessage('title1');
  }

  get title1Answer(): string {
    return lookupMessage('title1Answer');
  }

  get title2(): string {
    return lookupMessage('title2');
  }

  get title2Answer(): string {
    return lookupMessage('title2Answer');
  }

  get title3(): string {
    return lookupMessage('title3');
  }

  get title3Answer(): string {
    return lookupMessage('title3Answer');
  }

  get title4(): string {
    return lookupMessage('title4');
  }

  get title5(): string {
    return lookupMessage('title5');
  }

  get title6(): string {
    return lookupMessage('title6');
  }

  get title61(): string {
    return lookupMessage('title61');
  }

  get titleKUBA(): string {
    return lookupMessage('titleKUBA');
  }

  get titleKUBA1(): string {
    return lookupMessage('titleKUBA1');
  }

  get titleKUBA2(): string {
    return lookupMessage('titleKUBA2');
  }

  get titleKUBA4(): string {
    return lookupMessage('titleKUBA4');
  }

  get titleKUBA5(): string {
    return lookupMessage('titleKUBA5');
  }

  get titleStacionar(): string {
    return lookupMessage('titleStacionar');
  }

  get titleStacionarDesc(): string {
    return lookupMessage('titleStacionarDesc');
  }

  get validityPeriod(): string {
    return lookupMessage('validityPeriod');
  }

  get whatAreTheBasicConditionsForAllPregnantWomen(): string {
    return lookupMessage('whatAreTheBasicConditionsForAllPregnantWomen');
  }

  get whatAreTheBasicConditionsForAllPregnantWomenAnswer(): string {
    return lookupMessage('whatAreTheBasicConditionsForAllPregnantWomenAnswer');
  }

  get whoIsConsideredInsured(): string {
    return lookupMessage('whoIsConsideredInsured');
  }

  get whoIsConsideredInsuredAnswer(): string {
    return lookupMessage('whoIsConsideredInsuredAnswer');
  }
}
