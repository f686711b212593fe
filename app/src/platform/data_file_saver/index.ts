import type { DataFileSaver } from './types';

export type { DataFileSaver } from './types';

/** The browser downloads the file through a link to an in-memory copy. */
export const dataFileSaver: DataFileSaver = {
  async save(fileName, json) {
    const blob = new Blob([json], { type: 'application/json' });
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the copy is no longer needed afterwards.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  },
};
