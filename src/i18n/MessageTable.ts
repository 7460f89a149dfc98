import type { MessageKey } from './messages_ky';

/** One language's texts by key; a table may lack keys, whose texts then fall back to the default. */
export type MessageTable = Readonly<Partial<Record<MessageKey, string>>>;
