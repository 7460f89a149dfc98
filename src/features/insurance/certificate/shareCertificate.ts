import { Capacitor } from '@capacitor/core';

const FILE_NAME = 'polis.pdf';
const SHARE_TEXT = 'Ваш PDF файл готов!';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the link's target after the click has returned.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 60_000);
}

/**
 * Writes the certificate to the app's cache directory and opens the share sheet on a phone;
 * in a browser it shares the file where the browser can, and downloads it otherwise.
 * Neither waits for the user to finish with the sheet.
 */
export async function shareCertificate(pdf: Uint8Array<ArrayBuffer>): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: FILE_NAME,
      data: toBase64(pdf),
      directory: Directory.Cache,
    });
    // Closing the sheet without choosing a target rejects; that is no failure.
    Share.share({ files: [uri], text: SHARE_TEXT }).catch(() => undefined);
    return;
  }

  const file = new File([pdf], FILE_NAME, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    navigator.share({ files: [file], text: SHARE_TEXT }).catch((error: unknown) => {
      // The user closed the sheet: nothing to do. Any other refusal (the tap is too long
      // ago, say) still leaves the user with the file.
      if (!(error instanceof DOMException && error.name === 'AbortError')) download(file);
    });
    return;
  }
  download(file);
}
