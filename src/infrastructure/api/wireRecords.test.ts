/*
 * Checks how the wire records turn JSON into typed fields and back, without any server. Plain
 * objects go in through `fromJson`, and the tests look at the fields, the text form, the encoding
 * from `toJson` or the `DecodingError` thrown. Wrongly typed values must fail, while null and
 * missing keys are read as absent. The register's record gets extra care because its wire keys
 * differ from its field names and its values go on to an entity.
 */
import { describe, expect, it, vi } from 'vitest';

import { InsuranceEntity } from '../../domain/entities/InsuranceEntity';
import { DocumentModel } from '../../features/documents/api/DocumentModel';
import { Drug } from '../../features/drugs/api/Drug';
import { DrugModel } from '../../features/drugs/api/DrugModel';
import { InsuranceModel } from '../../features/insurance/api/InsuranceModel';
import { NewsModel } from '../../features/news/api/NewsModel';
import { Token } from '../../features/push/api/Token';
import { DecodingError } from './DecodingError';

/**
 * One complete register answer under its wire keys. The key order matters, since a test below
 * compares it with the encoded order; tests that need a variation spread it into a new object.
 */
const registerJson = {
  pin: '21505199000012',
  surname: 'Асанов',
  name: 'Бакыт',
  patronymic: 'Эсенович',
  gender: true,
  dateOfBirth: '15.05.1990',
  mhi: 1,
  date_begin: '01.01.2025',
  date_end: '31.12.2025',
  policy: '0412558231',
  category: 'Работающий по найму',
  isPayed: true,
};

describe('wire records', () => {
  // Each decode is wrapped in a function so that it throws inside the expectation, not while the
  // table is built. Missing keys are allowed, so the one wrong value in each object is what makes
  // it fail.
  it.each([
    ['Drug id as text', () => Drug.fromJson({ id: '1' })],
    ['Drug status as number', () => Drug.fromJson({ status: 1 })],
    ['DrugModel next as number', () => DrugModel.fromJson({ next: 2 })],
    ['DrugModel results as object', () => DrugModel.fromJson({ results: {} })],
    ['DrugModel results holding a number', () => DrugModel.fromJson({ results: [1] })],
    ['DocumentModel name as list', () => DocumentModel.fromJson({ results: [{ name: [] }] })],
    ['NewsModel createdAt as number', () => NewsModel.fromJson({ results: [{ createdAt: 1 }] })],
    ['InsuranceModel mhi as text', () => InsuranceModel.fromJson({ ...registerJson, mhi: '1' })],
    ['InsuranceModel gender as text', () => InsuranceModel.fromJson({ gender: 'true' })],
    ['Token as list', () => Token.fromJson(['t'])],
    ['Token as null', () => Token.fromJson(null)],
  ])('fails to decode %s', (_, decode) => {
    expect(decode).toThrow(DecodingError);
  });

  it('names the record, and the field at fault only in the debug log', () => {
    // Replaced before decoding, both to record the call and to keep the expected message out of
    // the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The pattern is anchored at both ends, so a message that also named the field would not
    // match.
    expect(() => InsuranceModel.fromJson({ mhi: '1' })).toThrow(
      /^InsuranceModel cannot be decoded$/,
    );
    expect(debug).toHaveBeenCalledWith('InsuranceModel cannot be decoded: mhi: expected number');
  });

  it.each([
    ['missing', {}],
    ['null', { results: null }],
  ])('reads %s results as the empty list', (_, json) => {
    // A page's `fromJson` builds with `new this`, so it must be called on its class; passed around
    // as a bare function it would lose that class.
    for (const fromJson of [
      (j: unknown) => DrugModel.fromJson(j),
      (j: unknown) => DocumentModel.fromJson(j),
      (j: unknown) => NewsModel.fromJson(j),
    ]) {
      expect(fromJson(json).results).toEqual([]);
    }
  });

  // The negative case tells truncation from rounding down: -3.7 becomes -3, where a floor would
  // give -4. Likewise 2.9 becomes 2, where rounding would give 3.
  it.each([
    [1.0, 1],
    [2.9, 2],
    [-3.7, -3],
    [1e3, 1000],
  ])('takes the integer part of %s', (number, integer) => {
    expect(InsuranceModel.fromJson({ mhi: number }).statusInsurance).toBe(integer);
    expect(Drug.fromJson({ id: number }).id).toBe(integer);
  });

  it('reads null and missing keys as absent, and ignores extra keys', () => {
    const drug = Drug.fromJson({ id: 7, name: null, extra: 'x' });
    // An explicit null (`name`) and a missing key (`content`) end up the same, and `extra` leaves
    // no trace.
    expect(drug.toString()).toBe(
      'Drug(id: 7, name: null, content: null, image: null, status: null)',
    );
  });

  it('encodes in table order with nulls, and decodes its own encoding to an equal record', () => {
    // The input puts `results` before `next` and leaves out two item keys, so the order and the
    // nulls in the encoding must come from the record itself.
    const page = DrugModel.fromJson({
      results: [{ id: 1, name: 'Амлодипин, таблетки 5 мг', status: true }],
      next: 'http://h/drugs/?page=2',
    });
    expect(JSON.stringify(page.toJson())).toBe(
      '{"next":"http://h/drugs/?page=2","results":[{"id":1,"name":"Амлодипин, таблетки 5 мг","content":null,"image":null,"status":true}]}',
    );
    const again = DrugModel.fromJson(page.toJson());
    // Decoding builds new item objects, so the pages are equal only if their items are compared by
    // content rather than identity.
    expect(again.equals(page)).toBe(true);
    expect(again.hashCode()).toBe(page.hashCode());
    expect(page.equals(page.copyWith({ results: [] }))).toBe(false);
  });

  it('keeps the register keys on the wire and the field names in the text form', () => {
    const model = InsuranceModel.fromJson(registerJson);
    // `toEqual` ignores key order, so the order is checked separately through the list of keys.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(registerJson));
    expect(model.toJson()).toEqual(registerJson);
    expect(model.toString()).toBe(
      'InsuranceModel(pin: 21505199000012, surName: Асанов, name: Бакыт, patronymic: Эсенович, ' +
        'gender: true, birthDate: 15.05.1990, statusInsurance: 1, startInsurance: 01.01.2025, ' +
        'endInsurance: 31.12.2025, policy: 0412558231, category: Работающий по найму, isPayed: true)',
    );
  });

  it('hands each register value to the entity field the card reads, absent policy staying absent', () => {
    // Both flags differ, so a swapped pair of fields shows.
    const model = InsuranceModel.fromJson({ ...registerJson, policy: null, isPayed: false });
    const entity = model.toEntity();
    expect(entity).toBeInstanceOf(InsuranceEntity);
    // The entity encodes under its field names, such as `birthDate`, and not under register keys
    // such as `dateOfBirth`.
    expect(entity.toJson()).toEqual({
      pin: '21505199000012',
      surName: 'Асанов',
      name: 'Бакыт',
      patronymic: 'Эсенович',
      gender: true,
      birthDate: '15.05.1990',
      statusInsurance: 1,
      startInsurance: '01.01.2025',
      endInsurance: '31.12.2025',
      policy: null,
      category: 'Работающий по найму',
      isPayed: false,
    });
  });

  it('writes a token as Token(fcm_token: …)', () => {
    expect(Token.fromJson({ fcm_token: 'abc:123' }).toString()).toBe('Token(fcm_token: abc:123)');
    // An absent token is written as an explicit null; the key is not dropped.
    expect(new Token({ fcm_token: null }).toJson()).toEqual({ fcm_token: null });
  });

  it('lists a page in its text form', () => {
    const news = NewsModel.fromJson({ next: null, results: [{ title: 'T' }] });
    expect(news.toString()).toBe(
      'NewsModel(next: null, results: [NewsResult(title: T, video_url: null, description: null, image: null, createdAt: null)])',
    );
  });
});
