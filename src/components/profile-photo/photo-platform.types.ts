import type { PhotoPlatform, PhotoTools } from './photo-tools';

export type { PhotoPlatform };

/** How a picked photo is opened and worked on. */
export type ImageTools = Pick<PhotoTools, 'open' | 'manipulate'>;
