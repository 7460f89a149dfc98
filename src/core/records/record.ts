import { hashAll, valueEquals, type ValueObject, valueText } from './values';

export interface RecordMethods<P> extends ValueObject {
  /** A new record of the same kind with some fields replaced. */
  copyWith(changes: Partial<P>): this;
}

export type RecordOf<P> = Readonly<P> & RecordMethods<P>;

export type RecordClass<P> = new (props: P) => RecordOf<P>;

/**
 * Makes an immutable record class with value equality, hash, text form and copyWith.
 * `fields` fixes the order of the text form and of the hash.
 *
 *   class Token extends record<{ fcm_token: string | null }>('Token', ['fcm_token']) {}
 */
export function record<P extends object>(name: string, fields: readonly (keyof P & string)[]) {
  class Record {
    constructor(props: P) {
      for (const field of fields) {
        Object.defineProperty(this, field, { value: props[field], enumerable: true });
      }
      Object.freeze(this);
    }

    copyWith(changes: Partial<P>): this {
      const RecordKind = this.constructor as new (props: P) => this;
      return new RecordKind({ ...(this as unknown as P), ...changes });
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Record) || other.constructor !== this.constructor) return false;
      const self = this as unknown as P;
      const that = other as unknown as P;
      return fields.every((field) => valueEquals(self[field], that[field]));
    }

    hashCode(): number {
      const self = this as unknown as P;
      return hashAll([name, ...fields.map((field) => self[field])]);
    }

    toString(): string {
      const self = this as unknown as P;
      return `${name}(${fields.map((field) => `${field}: ${valueText(self[field])}`).join(', ')})`;
    }
  }
  return Record as unknown as RecordClass<P>;
}
