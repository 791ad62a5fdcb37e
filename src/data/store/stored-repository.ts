import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemClock } from '../key-value';
import { createRepository, type Repository } from '../repository';
import { sharedDocument } from './document-lock';

const { store, lock } = sharedDocument(AsyncStorage);

/**
 * The repository on the device's own storage: AsyncStorage, which is
 * localStorage in the browser, shared with the site's other tabs.
 */
export const repository: Repository = createRepository(store, systemClock, lock);
