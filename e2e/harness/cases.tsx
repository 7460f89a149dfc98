import type { ReactNode } from 'react';

/** Further harness cases; each key is a ?case= name. */
export const harnessCases: Record<string, () => ReactNode> = {};
