// The phone's build is replaced whole by the store, never while it runs, so
// no new version is ever waiting and nothing needs reloading.
import type { UpdateSignal } from './update-signal.types';

export const watchUpdate: UpdateSignal['watchUpdate'] = () => () => {};

export const updateReady: UpdateSignal['updateReady'] = () => false;

export const takeUpdate: UpdateSignal['takeUpdate'] = () => {};

export const reloadApp: UpdateSignal['reloadApp'] = () => {};

export const startUpdates: UpdateSignal['startUpdates'] = () => {};

export const checkForUpdate: UpdateSignal['checkForUpdate'] = () => {};
