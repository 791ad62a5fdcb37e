import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemClock } from '../key-value';
import { createRepository, type Repository } from '../repository';

/** The repository on the device's own storage: AsyncStorage, which is localStorage in the browser. */
export const repository: Repository = createRepository(AsyncStorage, systemClock);
