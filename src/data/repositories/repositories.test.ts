/*
 * Runs the repositories through the real HTTP client against services started locally, checking
 * which outcomes arrive as a right value, a left value or a rejected promise. A helper assembles
 * the client stack for two addresses, so each test chooses between the working services, a server
 * with fixed answers and a closed port. The servers start once and are shared by the tests, so
 * what one test posts is still there for a later one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { onFreePorts, type RunningServices, startServices } from '../../../server/services';
import {
  type AnswerServer,
  closedPortUrl,
  startAnswerServer,
} from '../../../server/testing/answerServer';
import { BackgroundJsonParser } from '../../config/network/BackgroundJsonParser';
import { BaseInterceptor } from '../../config/network/BaseInterceptor';
import { HttpClient } from '../../config/network/HttpClient';
import { type Either, fold } from '../../core/either/Either';
import { Failure } from '../../core/error/Failure';
import { INSURANCE_FIELDS, InsuranceEntity } from '../../domain/entities/InsuranceEntity';
import { InsuranceParam, InsuranceUsecase } from '../../domain/usecases/InsuranceUsecase';
import { Api } from '../datasources/Api';
import { RemoteDataSourceImpl } from '../datasources/RemoteDataSourceImpl';
import { DecodingError } from '../models/DecodingError';
import { Token } from '../models/Token';
import { DocumentsRepositoryImpl } from './DocumentsRepositoryImpl';
import { DrugsRepositoryImpl } from './DrugsRepositoryImpl';
import { InsuranceRepositoryImpl } from './InsuranceRepositoryImpl';
import { NewsRepositoryImpl } from './NewsRepositoryImpl';
import { TokenRepositoryImpl } from './TokenRepositoryImpl';

/**
 * Both servers are assigned in beforeAll, after the it.each tables have been built. Table rows
 * therefore hold plain values or functions that take a remote, and read the addresses inside the
 * test.
 */
let services: RunningServices;
let answers: AnswerServer;

/** The data layer over one content address and one register address, built by hand. */
function remoteAt(contentBaseUrl: string, insuranceBaseUrl: string) {
  const http = new HttpClient(new BackgroundJsonParser());
  // unshift puts this interceptor ahead of whatever the list already holds.
  http.interceptors.unshift(new BaseInterceptor());
  // The client's base address serves the content calls; the register address goes to Api
  // separately.
  http.baseUrl = contentBaseUrl;
  return new RemoteDataSourceImpl(new Api(http, insuranceBaseUrl));
}

function failureOf<T>(either: Either<Failure, T>): Failure {
  return fold(
    either,
    (failure) => failure,
    (result) => {
      // A result where a failure was expected ends the test with that result in the message.
      throw new Error(`Expected a failure, got ${String(result)}`);
    },
  );
}

beforeAll(async () => {
  services = await startServices(onFreePorts);
  answers = await startAnswerServer();
  // The three numbers select three unusable answers: an object whose name is a number, a list in
  // place of an object, and HTML in place of JSON.
  answers.answer('/api/v1/mhi/33333333333333', { body: '{"name":5}' });
  answers.answer('/api/v1/mhi/44444444444444', { body: '[{"pin":"44444444444444"}]' });
  answers.answer('/api/v1/mhi/55555555555555', { type: 'text/html', body: '<h1>Maintenance</h1>' });
});
afterAll(async () => {
  await services.close();
  await answers.close();
});

describe('InsuranceRepositoryImpl', () => {
  it('returns the entity equal, field by field, to the received record', async () => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    // The record is fetched twice, once straight from the source and once through the repository,
    // to compare the two forms.
    const model = await remote.getInsurance(21505199000012);
    const either = await new InsuranceRepositoryImpl(remote).getInsurance(21505199000012);
    const entity = fold(
      either,
      () => null,
      (result) => result,
    );
    expect(entity).toBeInstanceOf(InsuranceEntity);
    // One loop serves both objects because model and entity share their field names; toBe suffices
    // as the values are primitives or null.
    for (const field of INSURANCE_FIELDS) expect(entity?.[field]).toBe(model[field]);
    expect(entity?.pin).toBe('21505199000012');
  });

  it.each([
    ['an unknown number', 99999999999999, '404'],
    ['the number that always fails', 50000000000000, '500'],
  ])('turns the answer for %s into a failure naming %s', async (_, pin, status) => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const failure = failureOf(await new InsuranceRepositoryImpl(remote).getInsurance(pin));
    expect(failure.toString()).toMatch(/^Failure\.dioErrors\(error: .*\)$/);
    expect(failure.toString()).toContain(status);
    // The failure is compared by value with a new one, so the message must match as a whole, such
    // as "Request failed with status code 404".
    expect(failure.equals(Failure.dioErrors(`Request failed with status code ${status}`))).toBe(
      true,
    );
  });

  it('keeps the connection error message when the register cannot be reached', async () => {
    // The content address still works here; the lookup must fail through the register address
    // alone.
    const remote = remoteAt(services.contentBaseUrl, await closedPortUrl());
    const failure = failureOf(
      await new InsuranceRepositoryImpl(remote).getInsurance(21505199000012),
    );
    expect(failure.error).toBe('Network Error');
  });

  it('lets a decoding error reach the caller instead of a failure', async () => {
    const remote = remoteAt(answers.url, answers.url);
    // The answer is valid JSON, so no transport error arises. Decoding then fails on name, and
    // catchTransportErrors rethrows because the error is not an HttpError.
    await expect(new InsuranceRepositoryImpl(remote).getInsurance(33333333333333)).rejects.toThrow(
      DecodingError,
    );
  });

  it.each([
    ['a JSON list', 44444444444444],
    ['an HTML page', 55555555555555],
  ])('turns a 200 with %s into a failure without a message', async (_, pin) => {
    const remote = remoteAt(answers.url, answers.url);
    const failure = failureOf(await new InsuranceRepositoryImpl(remote).getInsurance(pin));
    // catchTransportErrors turns an empty error message into null, which is what both answers must
    // lead to.
    expect(failure.error).toBeNull();
    expect(failure.toString()).toBe('Failure.dioErrors(error: null)');
  });

  it('is what InsuranceUsecase answers with', async () => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const usecase = new InsuranceUsecase(new InsuranceRepositoryImpl(remote));
    const either = await usecase.call(new InsuranceParam({ pin: 10803198500457 }));
    // A failure would be turned into text by String, so null here proves a right value whose
    // policy is absent.
    expect(fold(either, String, (entity) => entity.policy)).toBeNull();
  });
});

describe('every repository', () => {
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
    // This time the content address is the closed one, since all four calls go to the content
    // service.
    const down: Either<Failure, unknown> = await call(
      remoteAt(await closedPortUrl(), services.insuranceBaseUrl),
    );
    expect(failureOf(down).error).toBe('Network Error');
  });

  it('posts the token the device reported and returns the service answer', async () => {
    const remote = remoteAt(services.contentBaseUrl, services.insuranceBaseUrl);
    // A plain object is enough as the argument, because PushToken asks for no record methods; the
    // answer still comes back as a Token.
    const either = await new TokenRepositoryImpl(remote).token({ fcm_token: 'noToken' });
    expect(fold(either, String, String)).toBe('Token(fcm_token: noToken)');
    // The last entry is read because the table above has already posted another token to the same
    // services.
    expect(services.receivedTokens().at(-1)).toBe('noToken');
  });
});
