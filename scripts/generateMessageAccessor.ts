// npm run generate:messages: writes src/i18n/S.ts from the message tables.
import { writeFileSync } from 'node:fs';

import { accessorPath, renderMessageAccessor } from './messageAccessor.ts';

writeFileSync(accessorPath, await renderMessageAccessor());
