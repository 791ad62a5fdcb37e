import type { SaveTextFile } from './save-text-file.types';

/** Offers `text` as a download named `name`, through a short-lived object URL. */
export const saveTextFile: SaveTextFile = async (name, text, mimeType = 'application/json') => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The download has taken the blob by the next task; the URL can go.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};
