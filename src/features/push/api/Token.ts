/*
 * Carries the push token between JSON and a typed record: the schema decides what is accepted, and
 * the record's field type is derived from it.
 */
import * as z from 'zod/mini';

import { record } from '../../../core/records/record';
import type { PushToken } from '../../../domain/entities/PushToken';
import { DecodingError } from '../../../infrastructure/api/DecodingError';
import { jsonText } from '../../../infrastructure/api/jsonFields';

/**
 * The field name is the JSON key itself, so toJson needs no mapping.
 */
const schema = z.object({ fcm_token: jsonText });

export type TokenJson = z.output<typeof schema>;

/** A push token, the body of `create-fcm-token/` and its answer. */
export class Token extends record<TokenJson>('Token', ['fcm_token']) implements PushToken {
  static fromJson(json: unknown): Token {
    return new Token(DecodingError.decode(schema, json, 'Token'));
  }

  toJson(): TokenJson {
    return { fcm_token: this.fcm_token };
  }
}
