/** Design units on the 375 × 667 canvas, as CSS lengths that follow the app frame. */
export const w = (n: number) => `calc(${n} * var(--w))`;
export const h = (n: number) => `calc(${n} * var(--h))`;
export const r = (n: number) => `calc(${n} * var(--r))`;
/** A font size: the design unit times the person's text size. */
export const sp = (n: number) => `calc(${n} * var(--sp))`;
