import { record } from '../../core/records/record';

export interface InsuranceFields {
  readonly pin: string | null;
  readonly surName: string | null;
  readonly name: string | null;
  readonly patronymic: string | null;
  readonly gender: boolean | null;
  readonly birthDate: string | null;
  /** 1 means insured. */
  readonly statusInsurance: number | null;
  readonly startInsurance: string | null;
  readonly endInsurance: string | null;
  readonly policy: string | null;
  readonly category: string | null;
  readonly isPayed: boolean | null;
}

/** The order of the fields in the text form, the hash and the JSON encoding. */
export const INSURANCE_FIELDS = [
  'pin',
  'surName',
  'name',
  'patronymic',
  'gender',
  'birthDate',
  'statusInsurance',
  'startInsurance',
  'endInsurance',
  'policy',
  'category',
  'isPayed',
] as const satisfies readonly (keyof InsuranceFields)[];

/** A person's insurance record as the state holders see it. */
export class InsuranceEntity extends record<InsuranceFields>('InsuranceEntity', INSURANCE_FIELDS) {
  /** Encodes with the field names as keys. */
  toJson(): InsuranceFields {
    return {
      pin: this.pin,
      surName: this.surName,
      name: this.name,
      patronymic: this.patronymic,
      gender: this.gender,
      birthDate: this.birthDate,
      statusInsurance: this.statusInsurance,
      startInsurance: this.startInsurance,
      endInsurance: this.endInsurance,
      policy: this.policy,
      category: this.category,
      isPayed: this.isPayed,
    };
  }
}
