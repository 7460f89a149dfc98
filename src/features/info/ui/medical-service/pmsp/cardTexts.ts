/*
 * Lays out the primary-care deck as data: four cards, each with a title and an ordered run of
 * heading and body lines. Messages are read from the accessor while the function runs, so the
 * result is a snapshot in the language of that moment and must be built anew after a switch. The
 * two small helpers attach the styles, which leaves the layout to say which message goes where and
 * in what role.
 */
import type { S } from '../../../../../i18n/S';
import { CardData } from './CardData';
import { DescriptionData } from './DescriptionData';
import { TextStyleData } from './TextStyleData';

/**
 * Heading lines share one style record, so a change to it reaches all four cards.
 */
const H = (text: string) => new DescriptionData({ text, style: TextStyleData.heading });
const B = (text: string) => new DescriptionData({ text, style: TextStyleData.body });

/** The four cards of the primary-care deck, in the current language. */
export function cardTexts(s: S): CardData[] {
  // Line order is display order. Headings and bodies need not alternate: in the first card title4
  // and title6 are headings in a row, and title5 ends the card without a body.
  return [
    new CardData({
      title: s.basicFreeMedicalService,
      descriptions: [
        H(s.title1),
        B(s.title1Answer),
        H(s.title2),
        B(s.title2Answer),
        H(s.title3),
        B(s.title3Answer),
        H(s.title4),
        H(s.title6),
        B(s.title61),
        H(s.title5),
      ],
    }),
    new CardData({
      title: s.extraFreeMedicalService,
      descriptions: [
        H(s.extraFreeMedicalService1),
        B(s.extraFreeMedicalService1Answer),
        H(s.extraFreeMedicalService2),
        B(s.extraFreeMedicalService2Answer),
        H(s.extraFreeMedicalService3),
        B(s.extraFreeMedicalService3Answer),
        H(s.extraFreeMedicalService4),
        B(s.extraFreeMedicalService4Answer),
        H(s.extraFreeMedicalService5),
        B(s.extraFreeMedicalService5Answer),
        H(s.extraFreeMedicalService6),
        B(s.extraFreeMedicalService6Answer),
      ],
    }),
    new CardData({
      title: s.basicPaketService,
      descriptions: [
        H(s.basicPaketService1),
        B(s.basicPaketService1Answer),
        H(s.basicPaketService2),
        B(s.basicPaketService2Answer),
        H(s.basicPaketService3),
        B(s.basicPaketService3Answer),
        H(s.basicPaketService4),
        B(s.basicPaketService4Answer),
      ],
    }),
    new CardData({
      title: s.titleKUBA,
      descriptions: [
        H(s.titleKUBA1),
        B(s.titleKUBA2),
        H(s.titleKUBA4),
        B(s.titleKUBA5),
        H(s.titleStacionar),
        B(s.titleStacionarDesc),
      ],
    }),
  ];
}
