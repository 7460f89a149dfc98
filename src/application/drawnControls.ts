/**
 * What on a screen drawn into the page takes a tap, typing or a submit. The page head keeps the
 * person's input on those controls; the app finds its own in the same order.
 */
export const DRAWN_CONTROLS = 'a[href], button, input, select, textarea, form';
