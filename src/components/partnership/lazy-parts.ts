// The phone's bundle holds every part (lazy-parts.web.ts is the browser's).
import type { UsePartnershipParts } from './lazy-parts.types';

export * from './parts';

export const usePartnershipParts: UsePartnershipParts = () => true;
