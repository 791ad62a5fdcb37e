import type { ImageSourcePropType } from 'react-native';

/** The file of a packaged picture for the screen's density. */
export type UseDensitySource = (source: ImageSourcePropType) => ImageSourcePropType;
