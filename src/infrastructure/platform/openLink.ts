/**
 * Hands a link to the app that handles its scheme (a "tel:" link opens the dialler with the
 * number filled in). A real link click is what phone browsers and the native web views turn
 * into the system's handler, and the page itself stays where it is.
 */
export function openLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}
