// The code that a first request loads on demand, loaded with the file: in a full run the test
// runner transforms it for many files at once, which took the first test past its time.
import '../http/FetchTransport';
import './wireRecords';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { onFreePorts, type RunningServices, startServices } from '../../../server/services';
import {
  type AnswerServer,
  closedPortUrl,
  startAnswerServer,
} from '../../../server/testing/answerServer';
import { type Either, fold } from '../../core/either/Either';
import { Failure } from '../../core/error/Failure';
import { INSURANCE_FIELDS, InsuranceEntity } from '../../domain/entities/InsuranceEntity';
import { InsuranceParam, InsuranceUsecase } from '../../domain/usecases/InsuranceUsecase';
import { DocumentsRepositoryImpl } from '../../features/documents/api/DocumentsRepositoryImpl';
import { DrugsRepositoryImpl } from '../../features/drugs/api/DrugsRepositoryImpl';
import { InsuranceRepositoryImpl } from '../../features/insurance/api/InsuranceRepositoryImpl';
import { NewsRepositoryImpl } from '../../features/news/api/NewsRepositoryImpl';
import { Token } from '../../features/push/api/Token';
import { TokenRepositoryImpl } from '../../features/push/api/TokenRepositoryImpl';
import { BaseInterceptor } from '../http/BaseInterceptor';
import { HttpClient } from '../http/HttpClient';
import { JsonBodyTransformer } from '../http/JsonBodyTransformer';
import { Api } from './Api';
import { DecodingError } from './DecodingError';
import { RemoteDataSourceImpl } from './RemoteDataSourceImpl';

/**
 * All tests share these three servers, started once for the file, so tokens posted by one test are
 * still recorded when a later one looks.
 */
let services: RunningServices;
let stalling: RunningServices;
let answers: AnswerServer;

/** The data layer over one content address and one register address, built by hand. */
function remoteAt(contentBaseUrl: string, insuranceBaseUrl: string, idleTimeoutMs?: number) {
  // The default fetch of `FetchTransport` takes the idle time once, when the transport is built,
  // so it is set here before any request is made.
  const http = new HttpClient(new JsonBodyTransformer());
  if (idleTimeoutMs !== undefined) http.idleTimeoutMs = idleTimeoutMs;
  // Goes ahead of the steps already in the list, because interceptors run in list order and the
  // fixed headers must be in place before later steps look at them.
  http.interceptors.unshift(new BaseInterceptor());
  http.baseUrl = contentBaseUrl;
  return new RemoteDataSourceImpl(new Api(http, insuranceBaseUrl));
}

/**
 * Unwraps the left side. A right result throws and so fails the test with the unexpected value in
 * the message.
 */
function failureOf<T>(either: Either<Failure, T>): Failure {
  return fold(
    either,
    (failure) => failure,
    (result) => {
      throw new Error(`Expected a failure, got ${String(result)}`);
    },
  );
}

beforeAll(async () => {
  services = await startServices(onFreePorts);
  // Faults hold for a whole set of services, so the stalling ones run beside the sound ones, on
  // ports of their own.
  stalling = await startServices({ ...onFreePorts, faults: { stallRate: 1 } });
  answers = await startAnswerServer();
  // A JSON object, so it passes the transport's object check and fails only later, in the record's
  // schema, where `name` must be text.
  answers.answer('/api/v1/mhi/33333333333333', { body: '{"name":5}' });
  answers.answer('/api/v1/mhi/44444444444444', { body: '[{"pin":"44444444444444"}]' });
  answers.answer('/api/v1/mhi/55555555555555', { type: 'text/html', body: '<h1>Maintenance</h1>' });
});
afterAll(async () => {
  await services.close();
  await stalling.close();
  await answers.close();
});

describe('InsuranceRepositoryImpl', () => {
  it('returns the entity equal, field by field, to the received record', async () => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    // The record is fetched twice, once as the wire model and once through the repository, so that
    // the two can be compared.
    const model = await remote.getInsurance('21505199000012');
    const either = await new InsuranceRepositoryImpl(remote).getInsurance('21505199000012');
    const entity = fold(
      either,
      () => null,
      (result) => result,
    );
    expect(entity).toBeInstanceOf(InsuranceEntity);
    for (const field of INSURANCE_FIELDS) expect(entity?.[field]).toBe(model[field]);
    // Two records with every field absent would also pass the loop above; a known value rules that
    // out.
    expect(entity?.pin).toBe('21505199000012');
  });

  it.each([
    ['an unknown number', '99999999999999', 'notFound', 404],
    ['the number that always fails', '50000000000000', 'serverError', 500],
  ] as const)('turns the answer for %s into a %s failure', async (_, pin, kind, status) => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const failure = failureOf(await new InsuranceRepositoryImpl(remote).getInsurance(pin));
    // The transport's message is not empty, so it is kept beside the status. For 500, the status
    // is neither 404 nor within 200 to 299, which gives `serverError`.
    expect(
      failure.equals(Failure.of(kind, `Request failed with status code ${status}`, status)),
    ).toBe(true);
  });

  // The addresses are functions because this table is built while tests are collected, before
  // `beforeAll` has started any server.
  it.each([
    ['is unreachable', closedPortUrl],
    ['stops after half an answer', () => Promise.resolve(stalling.insuranceBaseUrl)],
  ])('tells a register that %s as no connection', async (_, registerUrl) => {
    const remote = remoteAt(services.contentBaseUrl, await registerUrl(), 200);
    const failure = failureOf(
      await new InsuranceRepositoryImpl(remote).getInsurance('21505199000012'),
    );
    expect(failure.kind).toBe('noConnection');
    // Even the stalled answer, whose headers did arrive, leaves no status: the transport builds
    // its response only after the whole body is read, so the error carries none.
    expect(failure.status).toBeNull();
  });

  it('lets a decoding error reach the caller instead of a failure', async () => {
    const remote = remoteAt(answers.url, answers.url);
    // `catchTransportErrors` turns only an `HttpError` into a left value and rethrows the rest, so
    // the promise rejects here.
    await expect(
      new InsuranceRepositoryImpl(remote).getInsurance('33333333333333'),
    ).rejects.toThrow(DecodingError);
  });

  it.each([
    ['a JSON list', '44444444444444'],
    ['an HTML page', '55555555555555'],
  ])('turns a 200 with %s into an unreadable failure', async (_, pin) => {
    const remote = remoteAt(answers.url, answers.url);
    const failure = failureOf(await new InsuranceRepositoryImpl(remote).getInsurance(pin));
    // The transport refuses a body that is not an object with an `HttpError` that still holds the
    // response; its status 200 is neither missing, 404 nor outside 2xx, so the last branch is
    // taken.
    expect(failure.kind).toBe('unreadable');
    expect(failure.status).toBe(200);
  });

  it('is what InsuranceUsecase answers with', async () => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const usecase = new InsuranceUsecase(new InsuranceRepositoryImpl(remote));
    const either = await usecase.call(new InsuranceParam({ pin: '10803198500457' }));
    // A failure would be folded into a string, so null can only come from a right result whose
    // policy is absent.
    expect(fold(either, String, (entity) => entity.policy)).toBeNull();
  });
});

describe('every repository', () => {
  // Each call takes its data source as an argument, so the same call runs against a reachable and
  // an unreachable service.
  it.each([
    ['drugs', (remote: RemoteDataSourceImpl) => new DrugsRepositoryImpl(remote).getDrugs(1, null)],
    [
      'documents',
      (remote: RemoteDataSourceImpl) => new DocumentsRepositoryImpl(remote).getDocuments(1),
    ],
    ['news', (remote: RemoteDataSourceImpl) => new NewsRepositoryImpl(remote).getNews(1)],
    [
      'token',
      (remote: RemoteDataSourceImpl) =>
        new TokenRepositoryImpl(remote).token(new Token({ fcm_token: 'x' })),
    ],
  ])('%s: answers right from the service, and left when it cannot be reached', async (_, call) => {
    const up: Either<Failure, unknown> = await call(
      remoteAt(services.contentBaseUrl, services.insuranceBaseUrl),
    );
    expect(up.isLeft).toBe(false);
    // Only the content address is closed while the register stays up, so a failure also shows that
    // the call goes to the content service.
    const down: Either<Failure, unknown> = await call(
      remoteAt(await closedPortUrl(), services.insuranceBaseUrl),
    );
    expect(failureOf(down).kind).toBe('noConnection');
  });

  it('posts the token the device reported and returns the service answer', async () => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const either = await new TokenRepositoryImpl(remote).token({ fcm_token: 'noToken' });
    expect(fold(either, String, String)).toBe('Token(fcm_token: noToken)');
    // The list also holds tokens posted by earlier tests, so only the newest entry is compared.
    expect(services.receivedTokens().at(-1)).toBe('noToken');
  });
});
