import { type CSSProperties, type ReactNode, useState } from 'react';

import { useS } from '../../../../i18n/LocalizationScope';
import type { S } from '../../../../i18n/S';
import { AppStyles } from '../../../../ui/AppStyles';
import logo from '../../../../ui/logo_kesta.png';
import { underWhiteText } from '../../../../ui/theme/contrast';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import styles from './DrugProvisionPage.module.css';

interface Block {
  readonly label: string;
  readonly color: string;
  /** How much shorter than the screen the unfolded block is, in h. */
  readonly unfoldedInset: number;
  /** Space kept free at the right end of the folded label, in w. */
  readonly labelGap: number;
  /** Block 1's heading ends with a line break (an empty line); the others have a gap. */
  readonly afterHeading: 'lineBreak' | 'gap';
  readonly parts: ReactNode;
}

const emphasis = (text: string) => (
  <span className={AppStyles.fw700fs16PrimaryDefaultTextStyle}>{text}</span>
);

function blocks(s: S): Block[] {
  const simple = (label: string, color: string, labelGap: number, rest: string): Block => ({
    label,
    color,
    unfoldedInset: 450,
    labelGap,
    afterHeading: 'gap',
    parts: (
      <>
        {emphasis(s.free)}
        {rest}
      </>
    ),
  });
  return [
    {
      label: s.text1,
      color: '#5482ed',
      unfoldedInset: 230,
      labelGap: 0,
      afterHeading: 'lineBreak',
      parts: (
        <>
          {emphasis(s.free)}
          {s.text12}
          {emphasis(s.fiftyPercentDiscount)}
          {s.text14}
          {emphasis(s.nintyPercentDiscount)}
          {s.text16}
        </>
      ),
    },
    simple(s.text2, '#f6cd6c', 160, s.text21),
    simple(s.text3, '#87a1ed', 0, s.text31),
    simple(s.text4, '#ed7470', 0, s.text41),
  ];
}

/**
 * One level of care: folded, a coloured row with its name; unfolded, a panel listing what is
 * provided. A tap anywhere on the block flips it; the button, the same element in both states
 * so that it keeps the focus, serves the keyboard.
 */
function AccordionBlock({ block }: { block: Block }) {
  const [open, setOpen] = useState(false);
  const style = {
    '--block-color': underWhiteText(block.color),
    '--unfolded-inset': `calc(${block.unfoldedInset} * var(--h))`,
    '--label-gap': `calc(${block.labelGap} * var(--w))`,
  } as CSSProperties;
  return (
    <section
      className={styles.block}
      style={style}
      data-open={open}
      data-after={block.afterHeading}
      onClick={() => {
        setOpen((was) => !was);
      }}
    >
      <div className={styles.contents}>
        <h2 className={styles.title}>
          <button type="button" className={styles.toggle} aria-expanded={open}>
            {block.label}
          </button>
        </h2>
        {open && (
          <>
            {block.afterHeading === 'gap' && <div className={styles.gap} />}
            <p className={styles.text}>{block.parts}</p>
            <div className={styles.gap} />
          </>
        )}
      </div>
      {open && <img className={styles.watermark} src={logo} alt="" decoding="async" />}
    </section>
  );
}

/** Drug provision at four levels of care, as blocks that fold and unfold by themselves. */
export function DrugProvisionPage() {
  const s = useS();
  return (
    <>
      <CustomAppBar title={s.drugProvision} />
      <main className={styles.body}>
        {blocks(s).map((block, i) => (
          <AccordionBlock key={i} block={block} />
        ))}
      </main>
    </>
  );
}
