import type { ReactNode } from 'react';

/** The install page's section on installing the browser build itself. */
export type WebAppInstallSection = () => ReactNode;
