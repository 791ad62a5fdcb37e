import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemClock } from '../key-value';
import { createRepository, type Repository } from '../repository';
import { sharedDocument } from './document-lock';
import { loadEarly, type EarlyLoad } from './first-load';
import { platformRandom } from './random-source';

const { store, lock } = sharedDocument(AsyncStorage);

/**
 * The repository on the device's own storage: AsyncStorage, which is
 * localStorage in the browser, shared with the site's other tabs, with the
 * platform's cryptographic random source for ids.
 */
export const repository: Repository = createRepository(store, systemClock, lock, platformRandom());

let firstLoad = loadEarly(repository);

/** The stored document's read begun as the app loaded, where the platform does that; given out once. */
export function takeFirstLoad(): EarlyLoad | null {
  const taken = firstLoad;
  firstLoad = null;
  return taken;
}
