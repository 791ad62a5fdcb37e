// The browser tests serve the export through the same server as `npm run web`.
export { serve } from '../../scripts/serve.mjs';
