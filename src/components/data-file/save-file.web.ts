import type { SaveFile } from './save-file.types';

/** A download named `name`, through a short-lived object URL. */
export const saveFile: SaveFile = async (name, content, mimeType) => {
  const url = URL.createObjectURL(new Blob([content as BlobPart], { type: mimeType }));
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
