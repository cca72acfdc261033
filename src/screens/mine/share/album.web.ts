import type { CaptureOptions } from 'react-native-view-shot';

/** The browser has no album: the card is captured as a PNG data address and downloaded. */
export const CAPTURE_OPTIONS: CaptureOptions = { format: 'png', result: 'data-uri' };

export const DOWNLOAD_NAME = 'velmora-share.png';

const PNG_DATA = 'data:image/png;base64,';

/** Nothing to ask for: a download needs no permission. */
export async function requestAlbumPermission(): Promise<void> {}

/** Hands the PNG to the browser as a download; rejects for anything but a PNG data address. */
export async function saveToAlbum(dataUri: string): Promise<void> {
  if (typeof document === 'undefined' || !dataUri.startsWith(PNG_DATA) || dataUri.length === PNG_DATA.length) {
    throw new Error('no picture to save');
  }
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = DOWNLOAD_NAME;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
