/*
 * Translates between the insurance register's JSON and the app's insurance record. Incoming data
 * passes the schema first and is then renamed field by field; toJson applies the reverse renaming,
 * and toEntity hands the fields to the domain type. The field list comes from the entity's module,
 * so a new field has to be added there, in the schema and in both mappings.
 */
import * as z from 'zod/mini';

import { record } from '../../../core/records/record';
import {
  INSURANCE_FIELDS,
  InsuranceEntity,
  type InsuranceFields,
} from '../../../domain/entities/InsuranceEntity';
import { DecodingError } from '../../../infrastructure/api/DecodingError';
import { jsonInteger, jsonText, jsonTruth } from '../../../infrastructure/api/jsonFields';

/** The register's JSON keys; five differ from the field names. */
const schema = z.object({
  pin: jsonText,
  surname: jsonText,
  name: jsonText,
  patronymic: jsonText,
  gender: jsonTruth,
  dateOfBirth: jsonText,
  mhi: jsonInteger,
  date_begin: jsonText,
  date_end: jsonText,
  policy: jsonText,
  category: jsonText,
  isPayed: jsonTruth,
});

/**
 * The shape after decoding, which may differ from the raw input the field decoders accept.
 */
export type InsuranceJson = z.output<typeof schema>;

/** A person's insurance record as the insurance register sends it. */
export class InsuranceModel extends record<InsuranceFields>('InsuranceModel', INSURANCE_FIELDS) {
  static fromJson(json: unknown): InsuranceModel {
    const j = DecodingError.decode(schema, json, 'InsuranceModel');
    return new InsuranceModel({
      pin: j.pin,
      surName: j.surname,
      name: j.name,
      patronymic: j.patronymic,
      gender: j.gender,
      birthDate: j.dateOfBirth,
      statusInsurance: j.mhi,
      startInsurance: j.date_begin,
      endInsurance: j.date_end,
      policy: j.policy,
      category: j.category,
      isPayed: j.isPayed,
    });
  }

  /**
   * Writes decoded values under the register's keys: statusInsurance goes back out as mhi, for
   * example.
   */
  toJson(): InsuranceJson {
    return {
      pin: this.pin,
      surname: this.surName,
      name: this.name,
      patronymic: this.patronymic,
      gender: this.gender,
      dateOfBirth: this.birthDate,
      mhi: this.statusInsurance,
      date_begin: this.startInsurance,
      date_end: this.endInsurance,
      policy: this.policy,
      category: this.category,
      isPayed: this.isPayed,
    };
  }

  /** The same twelve fields, unconverted. */
  toEntity(): InsuranceEntity {
    // The model can be passed whole because it carries all of InsuranceFields.
    return new InsuranceEntity(this);
  }
}
