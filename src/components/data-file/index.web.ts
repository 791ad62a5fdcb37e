// In the browser the file chooser is a chunk of its own, loaded when a file is first
// chosen, or before, once the page is idle: its library is no part of a page's first
// load.
import { lazyFunction } from '@/ui';

import type { pickTextFile as pick } from './pick-text-file';

export { TOO_BIG_FILE_MESSAGE } from './file-limits';
export { dataFileName } from './file-name';
export { saveFile } from './save-file';
export { saveTextFile } from './save-text-file';

export const pickTextFile: typeof pick = lazyFunction(() =>
  import('./pick-text-file').then((module) => module.pickTextFile),
);
