/*
 * Tests the push token state and the cubit that publishes it. A fake repository holds each post
 * open until the test releases it, which lets a test look at the loading state before the answer
 * arrives. The cases cover a right answer, a left answer and a thrown error.
 */
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '../../../core/either/Either';
import { Failure } from '../../../core/error/Failure';
import type { PushToken } from '../../../domain/entities/PushToken';
import { TokenRepository } from '../../../domain/repositories/TokenRepository';
import { AppCubit } from './AppCubit';
import { AppState } from './AppState';

/** Answers every post with `answer`, once the test has looked at the state in between. */
class FakeTokenRepository extends TokenRepository {
  readonly posted: PushToken[] = [];
  /**
   * Does nothing until a post is waiting, so answerNow has an effect only after token has been
   * called.
   */
  private release: () => void = () => undefined;

  constructor(private readonly answer: Either<Failure, PushToken> | Error) {
    super();
  }

  async token(token: PushToken): Promise<Either<Failure, PushToken>> {
    this.posted.push(token);
    // The token is recorded before this wait, and the resolver is stored synchronously, so a test
    // may call answerNow straight after sendToken.
    await new Promise<void>((resolve) => (this.release = resolve));
    // An Error makes the post reject, while a left value is returned like any other answer.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  answerNow(): void {
    this.release();
  }
}

function givenCubit(answer: Either<Failure, PushToken> | Error) {
  const repository = new FakeTokenRepository(answer);
  const cubit = new AppCubit(repository);
  const published: string[] = [];
  // States are kept as text, because equality ignores the error field and would hide a difference
  // there. The initial state does not appear in the expected lists.
  cubit.subscribe((state) => published.push(state.toString()));
  return { repository, cubit, published };
}

describe('AppState', () => {
  it('starts with both fields absent and reads as its fields', () => {
    expect(AppState.initial.toString()).toBe('AppState(error: null, loading: null)');
    expect(new AppState({ error: null, loading: true }).toString()).toBe(
      'AppState(error: null, loading: true)',
    );
  });

  it('compares loading only', () => {
    const loading = new AppState({ error: null, loading: true });
    expect(loading.equals(new AppState({ error: 'x', loading: true }))).toBe(true);
    expect(loading.hashCode()).toBe(new AppState({ error: 'x', loading: true }).hashCode());
    expect(loading.equals(new AppState({ error: null, loading: false }))).toBe(false);
    // The initial state has null for loading, which must not count as equal to true.
    expect(loading.equals(AppState.initial)).toBe(false);
  });
});

describe('AppCubit.sendToken', () => {
  it.each([
    ['the service answers', right({ fcm_token: 'device-1' })],
    [
      'the transport fails',
      left(Failure.of('serverError', 'Request failed with status code 500', 500)),
    ],
  ])('posts the token and ends loading when %s', async (_case, answer) => {
    const { repository, cubit, published } = givenCubit(answer);
    const sent = cubit.sendToken('device-1');
    // No await is needed before this check: sendToken runs synchronously up to the repository's
    // answer.
    expect(repository.posted).toEqual([{ fcm_token: 'device-1' }]);
    expect(cubit.state.loading).toBe(true);
    repository.answerNow();
    await sent;
    expect(published).toEqual([
      'AppState(error: null, loading: true)',
      'AppState(error: null, loading: false)',
    ]);
  });

  it('passes any other error on and stays loading', async () => {
    const broken = new Error('Token cannot be decoded: fcm_token: expected string');
    const { repository, cubit, published } = givenCubit(broken);
    const sent = cubit.sendToken('device-1');
    repository.answerNow();
    // The very same error object has to reach the caller, not a wrapped one.
    await expect(sent).rejects.toBe(broken);
    expect(published).toEqual(['AppState(error: null, loading: true)']);
    expect(cubit.state.loading).toBe(true);
  });
});
