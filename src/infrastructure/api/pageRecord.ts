import * as z from 'zod/mini';

import { record } from '../../core/records/record';
import { DecodingError } from './DecodingError';
import { jsonList, jsonText } from './jsonFields';

/** An item record of a page: made from its decoded fields, encoded back by `toJson`. */
interface ItemRecord<Json> {
  toJson(): Json;
}

/**
 * The record of one page of a list as the content service answers it: `next` (absent on the
 * last page) and the items of `results`, decoded with the item record's schema.
 */
export function pageRecord<Json, Item extends ItemRecord<Json>>(
  name: string,
  itemSchema: z.ZodMiniType<Json>,
  Item: new (fields: Json) => Item,
) {
  const schema = z.object({ next: jsonText, results: jsonList(itemSchema) });
  type Fields = { next: string | null; results: readonly Item[] };
  return class Page extends record<Fields>(name, ['next', 'results']) {
    static fromJson<P>(this: new (fields: Fields) => P, json: unknown): P {
      const { next, results } = DecodingError.decode(schema, json, name);
      return new this({ next, results: results.map((item) => new Item(item)) });
    }

    toJson(): { next: string | null; results: Json[] } {
      return { next: this.next, results: this.results.map((item) => item.toJson()) };
    }
  };
}
