// Small pictures made in code, so the sample data needs no image files.

/** One news illustration: its ground colours and the drawing, centred on (320, 150). */
interface NewsTheme {
  readonly ground: readonly [string, string];
  readonly drawing: string;
}

// Flat drawings in the app's palette. The card shows the middle of the picture and lays the
// title over its lower third, so drawings keep to the middle and light shapes stay above it.
const themes: readonly NewsTheme[] = [
  {
    // Drugs: a blister pack and a capsule.
    ground: ['#2E5FB7', '#5A80D6'],
    drawing: `<g transform="rotate(-12 300 150)"><rect x="240" y="80" width="110" height="140" rx="14" fill="#C9D6F6"/>
<g fill="#fff"><circle cx="272" cy="112" r="15"/><circle cx="318" cy="112" r="15"/><circle cx="272" cy="152" r="15"/><circle cx="318" cy="152" r="15"/><circle cx="272" cy="192" r="15"/></g></g>
<g transform="rotate(35 380 140)"><rect x="340" y="118" width="90" height="40" rx="20" fill="#ED7470"/><path d="M385 118h25a20 20 0 0 1 0 40h-25z" fill="#F6CD6C"/></g>`,
  },
  {
    // The insurance check: a phone showing a green tick.
    ground: ['#1F8A70', '#3FB08F'],
    drawing: `<rect x="265" y="50" width="110" height="190" rx="18" fill="#082659"/><rect x="275" y="66" width="90" height="150" rx="8" fill="#E4F9F2"/>
<circle cx="320" cy="130" r="32" fill="#4CAF50"/><path d="M304 130l11 11l21-23" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="293" y="178" width="54" height="8" rx="4" fill="#87A1ED"/><circle cx="410" cy="90" r="10" fill="#F6CD6C"/>`,
  },
  {
    // The call centre: a headset and a speech bubble.
    ground: ['#5B3FA8', '#8A6FD0'],
    drawing: `<path d="M250 170v-30a70 70 0 0 1 140 0v30" fill="none" stroke="#082659" stroke-width="14" stroke-linecap="round"/>
<rect x="232" y="150" width="36" height="62" rx="14" fill="#51EEC2"/><rect x="372" y="150" width="36" height="62" rx="14" fill="#51EEC2"/>
<path d="M390 205q0 30-40 32" fill="none" stroke="#082659" stroke-width="8" stroke-linecap="round"/>
<path d="M400 60h70a14 14 0 0 1 14 14v36a14 14 0 0 1-14 14h-40l-22 18v-18h-8a14 14 0 0 1-14-14v-36a14 14 0 0 1 14-14z" fill="#fff"/>
<g fill="#8A6FD0"><circle cx="416" cy="92" r="6"/><circle cx="436" cy="92" r="6"/><circle cx="456" cy="92" r="6"/></g>`,
  },
  {
    // The policy: a card and a shield.
    ground: ['#0F6E8C', '#2E95B3'],
    drawing: `<g transform="rotate(-8 300 150)"><rect x="210" y="90" width="170" height="110" rx="14" fill="#fff"/>
<rect x="210" y="90" width="170" height="30" rx="14" fill="#87A1ED"/><rect x="228" y="140" width="34" height="26" rx="5" fill="#F6CD6C"/>
<rect x="276" y="142" width="80" height="8" rx="4" fill="#C9D6F6"/><rect x="276" y="158" width="56" height="8" rx="4" fill="#C9D6F6"/></g>
<path d="M410 70l44 14v34c0 30-18 48-44 60c-26-12-44-30-44-60v-34z" fill="#51EEC2"/><path d="M392 122l14 14l24-28" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // Tests: three test tubes in a rack.
    ground: ['#B7412E', '#D9735E'],
    drawing: `<g fill="#fff"><rect x="250" y="60" width="34" height="150" rx="17"/><rect x="303" y="60" width="34" height="150" rx="17"/><rect x="356" y="60" width="34" height="150" rx="17"/></g>
<rect x="250" y="140" width="34" height="70" rx="17" fill="#87A1ED"/><rect x="303" y="120" width="34" height="90" rx="17" fill="#51EEC2"/><rect x="356" y="160" width="34" height="50" rx="17" fill="#F6CD6C"/>
<rect x="230" y="180" width="180" height="26" rx="8" fill="#082659"/><circle cx="430" cy="80" r="9" fill="#F6CD6C"/>`,
  },
  {
    // Mothers and children: a heart held in two hands.
    ground: ['#8C3F6E', '#B8669A'],
    drawing: `<path d="M320 200c-50-38-80-62-80-96a40 40 0 0 1 80-16a40 40 0 0 1 80 16c0 34-30 58-80 96z" fill="#ED7470"/>
<path d="M290 104a18 18 0 0 1 24-14" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.8"/>
<path d="M220 180q40 50 100 40q60 10 100-40" fill="none" stroke="#F2C6A0" stroke-width="22" stroke-linecap="round"/>`,
  },
  {
    // The fund's results: a bar chart with a rising line.
    ground: ['#8C5A0F', '#B8832E'],
    drawing: `<rect x="220" y="60" width="200" height="160" rx="14" fill="#fff"/>
<g fill="#87A1ED"><rect x="245" y="160" width="26" height="40" rx="4"/><rect x="285" y="135" width="26" height="65" rx="4"/><rect x="325" y="115" width="26" height="85" rx="4"/><rect x="365" y="90" width="26" height="110" rx="4"/></g>
<path d="M245 140l45-25l40 10l55-45" fill="none" stroke="#ED7470" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // Hospitals: a building with a cross.
    ground: ['#2B6F9E', '#4F93C4'],
    drawing: `<rect x="240" y="90" width="160" height="130" rx="8" fill="#fff"/><rect x="290" y="60" width="60" height="40" rx="6" fill="#fff"/>
<path d="M312 66h16v12h12v16h-12v12h-16v-12h-12v-16h12z" fill="#ED7470"/>
<g fill="#87A1ED"><rect x="258" y="116" width="26" height="22" rx="3"/><rect x="307" y="116" width="26" height="22" rx="3"/><rect x="356" y="116" width="26" height="22" rx="3"/>
<rect x="258" y="154" width="26" height="22" rx="3"/><rect x="356" y="154" width="26" height="22" rx="3"/></g><rect x="303" y="160" width="34" height="60" rx="4" fill="#082659"/>`,
  },
];

/** A 640×360 news picture: one of a few drawings of the fund's subjects, with no text. */
export function newsPicture(id: number): string {
  const theme = themes[(id - 1 + themes.length) % themes.length] ?? themes[0];
  if (!theme) throw new Error('no news themes');
  const [from, to] = theme.ground;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#082659" stop-opacity="0"/><stop offset="1" stop-color="#082659" stop-opacity="0.45"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="320" cy="150" r="130" fill="#fff" opacity="0.1"/><circle cx="${150 + ((id * 53) % 340)}" cy="60" r="34" fill="#fff" opacity="0.08"/>
${theme.drawing}
<rect width="640" height="360" fill="url(#ground)"/>
</svg>`;
}

/** The drug list's picture: a capsule. */
export function drugPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="24" fill="#EAF1FF"/>
<g transform="rotate(-45 64 64)"><rect x="24" y="48" width="80" height="32" rx="16" fill="#2E5FB7"/>
<path d="M64 48h24a16 16 0 0 1 0 32H64z" fill="#fff" stroke="#2E5FB7" stroke-width="3"/></g>
</svg>`;
}
