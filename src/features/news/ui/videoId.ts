const ID = '[A-Za-z0-9_-]{11}';
/** After the id: the end, or what may follow it in a link. */
const END = '(?:[?&#/]|$)';

const bareId = new RegExp(`^${ID}$`);

/** The usual link forms of a YouTube video; the scheme may be left out. */
const linkForms: readonly RegExp[] = [
  // https://www.youtube.com/watch?v=ID, also on the mobile host and with other parameters
  new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=(${ID})(?:[&#]|$)`),
  // https://youtu.be/ID
  new RegExp(`^(?:https?://)?youtu\\.be/(${ID})${END}`),
  // https://www.youtube.com/shorts/ID and https://www.youtube.com/embed/ID
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:shorts|embed)/(${ID})${END}`,
  ),
];

/**
 * The video id of a YouTube address: an 11-character id as it is, or the id inside a watch,
 * short, shorts or embed link. Null for anything else, so nothing but an id reaches the player.
 */
export function videoId(address: string): string | null {
  const text = address.trim();
  if (bareId.test(text)) return text;
  for (const form of linkForms) {
    const id = form.exec(text)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}
