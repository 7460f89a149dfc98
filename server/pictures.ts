// Small pictures made in code, so the sample data needs no image files.

const palettes: readonly (readonly [string, string])[] = [
  ['#2E5FB7', '#6FA8FF'],
  ['#1F8A70', '#7DD3B0'],
  ['#B7412E', '#FFB36F'],
  ['#5B3FA8', '#B9A6FF'],
  ['#0F6E8C', '#7FD6F0'],
  ['#8C5A0F', '#F0CF7F'],
];

/** A 640×360 news picture: a gradient, a cross and the item's number. */
export function newsPicture(id: number): string {
  const [from, to] = palettes[id % palettes.length] ?? ['#2E5FB7', '#6FA8FF'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="${120 + ((id * 53) % 400)}" cy="${90 + ((id * 37) % 180)}" r="${60 + (id % 4) * 15}" fill="#fff" opacity="0.18"/>
<path d="M280 110h80v50h50v80h-50v50h-80v-50h-50v-80h50z" fill="#fff" opacity="0.9"/>
<text x="32" y="330" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff">KESTA · ${id}</text>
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
