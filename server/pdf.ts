// The sample documents' files: PDFs laid out as a fund's normative act is, a title, numbered
// articles of Russian text over several A4 pages and page numbers, in an embedded font subset,
// so a viewer has a realistic file to fetch, parse and draw.
import { createRequire } from 'node:module';

import PDFDocument from 'pdfkit';

import type { SampleDocument } from './data/documents';

const require = createRequire(import.meta.url);
/** A font with Cyrillic letters that a package of the project already ships. */
const FONTS = {
  regular: require.resolve('pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf'),
  bold: require.resolve('pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf'),
};

const ARTICLES = [
  'Общие положения',
  'Права и обязанности застрахованных граждан',
  'Порядок предоставления медицинской помощи',
  'Финансирование и порядок расчётов',
  'Контроль и ответственность',
  'Заключительные положения',
];

const SENTENCES = [
  'Настоящий документ определяет порядок и условия предоставления медицинской помощи гражданам, застрахованным в системе обязательного медицинского страхования.',
  'Действие документа распространяется на организации здравоохранения, заключившие договор с фондом обязательного медицинского страхования.',
  'Застрахованный гражданин вправе получать медицинскую помощь в объёме программы государственных гарантий при предъявлении документа, удостоверяющего личность.',
  'Организации здравоохранения обязаны информировать застрахованных граждан об их правах, о перечне бесплатных услуг и о размере сооплаты.',
  'Оплата медицинской помощи осуществляется по утверждённым тарифам на основании реестров пролеченных случаев, представленных в установленные сроки.',
  'Территориальные управления фонда ежеквартально проводят экспертизу качества оказанной медицинской помощи и сообщают о её результатах.',
  'Средства, использованные не по целевому назначению, подлежат возврату в бюджет фонда в порядке, установленном законодательством.',
  'Споры, возникающие при исполнении настоящего документа, разрешаются в порядке, предусмотренном законодательством Кыргызской Республики.',
];

/** The same text for the same document on every start, and different texts for others. */
function paragraph(seed: number, length: number): string {
  return Array.from(
    { length },
    (_, index) => SENTENCES[(seed * 7 + index * 3) % SENTENCES.length],
  ).join(' ');
}

/**
 * The file of `document`: three to eight pages, more for a later document, so files of
 * several sizes are on offer.
 */
export function documentPdf(document: SampleDocument): Promise<Buffer> {
  const pdf = new PDFDocument({
    size: 'A4',
    margins: { top: 64, bottom: 64, left: 72, right: 56 },
    bufferPages: true,
    // A fixed date, so every start serves the same bytes.
    info: { Title: document.name, Author: 'KESTA', CreationDate: new Date(Date.UTC(2024, 0, 1)) },
    lang: 'ru',
  });
  const chunks: Buffer[] = [];
  pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    pdf.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    pdf.on('error', reject);
  });
  pdf.registerFont('regular', FONTS.regular);
  pdf.registerFont('bold', FONTS.bold);
  pdf.font('bold').fontSize(11).text('ФОНД ОБЯЗАТЕЛЬНОГО МЕДИЦИНСКОГО СТРАХОВАНИЯ KESTA', {
    align: 'center',
  });
  pdf.moveDown(2).fontSize(14).text(document.name, { align: 'center' });
  pdf.moveDown(1.5);
  const articles = 3 + (document.id % 6);
  for (let article = 0; article < articles; article++) {
    const title = ARTICLES[article % ARTICLES.length] ?? '';
    pdf
      .font('bold')
      .fontSize(12)
      .text(`Статья ${article + 1}. ${title}`)
      .moveDown(0.5);
    for (let point = 1; point <= 4; point++) {
      pdf
        .font('regular')
        .fontSize(11)
        .text(`${point}. ${paragraph(document.id + article + point, 3 + (point % 3))}`, {
          align: 'justify',
          lineGap: 2,
        })
        .moveDown(0.5);
    }
    pdf.moveDown();
  }
  const pages = pdf.bufferedPageRange();
  for (let page = 0; page < pages.count; page++) {
    pdf.switchToPage(pages.start + page);
    // Below the text's bottom margin, which would otherwise start a page for the number.
    pdf.page.margins.bottom = 0;
    pdf
      .font('regular')
      .fontSize(9)
      .text(`${page + 1} / ${pages.count}`, 0, pdf.page.height - 40, {
        align: 'center',
        width: pdf.page.width,
      });
  }
  pdf.end();
  return done;
}
