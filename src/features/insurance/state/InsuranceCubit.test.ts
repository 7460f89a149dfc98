/*
 * Drives the insurance check through its outcomes with a hand-released use case and fake dialogs,
 * and compares the published states. A test builds the cubit with `givenCubit`, starts a check,
 * releases its answer, and closes the dialog where one is shown. The order matters: an answer
 * needs a waiting call, and a reported failure keeps `loading` true until its dialog is closed.
 * The recorded `states` show the sequence, `cubit.state` the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '../../../core/either/Either';
import { Failure } from '../../../core/error/Failure';
import { InsuranceEntity, type InsuranceFields } from '../../../domain/entities/InsuranceEntity';
import type { InsuranceParam } from '../../../domain/usecases/InsuranceUsecase';
import { messages_ru } from '../../../i18n/messages_ru';
import type { BuildContext } from '../../../navigation/BuildContext';
import { FakeErrorDialogs } from '../../../test-support/FakeErrorDialogs';
import { InsuranceCubit } from './InsuranceCubit';
import { InsuranceState } from './InsuranceState';

/**
 * What a call resolves to. Tests pass a plain `Error` beside it to make the call reject, which
 * takes the cubit through its catch branch instead of `fold`.
 */
type Answer = Either<Failure, InsuranceEntity>;

/**
 * An insured person by default. `changes` is spread last, so an explicit null, as in `{
 * statusInsurance: null }`, replaces the default too.
 */
function givenPerson(changes: Partial<InsuranceFields> = {}): InsuranceEntity {
  return new InsuranceEntity({
    pin: '21234567890123',
    surName: 'Асанова',
    name: 'Бермет',
    patronymic: 'Викторовна',
    gender: false,
    birthDate: '12.03.1990',
    statusInsurance: 1,
    startInsurance: '01.01.2026',
    endInsurance: '31.12.2026',
    policy: 'KG-0001',
    category: null,
    isPayed: true,
    ...changes,
  });
}

/**
 * The cubit chooses its message and error text by the failure's kind, not by the code: 404 gives
 * `notFound`, while 500 and 403 both give `serverError`.
 */
const statusError = (code: number) =>
  Failure.of(
    code === 404 ? 'notFound' : 'serverError',
    `Request failed with status code ${code}`,
    code,
  );

// The fake root context speaks Russian.
const {
  pin_error: NOT_FOUND,
  connectError_later: UNREACHABLE,
  noStatusFound: NO_STATUS,
} = messages_ru();

/** A use case that answers each call from the queue, once the test releases it. */
class FakeUsecase {
  readonly params: InsuranceParam[] = [];
  /**
   * Settlers of the calls still open, oldest first.
   */
  private readonly pending: ((answer: Answer | Error) => void)[] = [];

  call(params: InsuranceParam): Promise<Answer> {
    this.params.push(params);
    return new Promise((resolve, reject) => {
      this.pending.push((answer) => {
        // A `left` is a regular answer and resolves; just an `Error` rejects.
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      });
    });
  }

  /**
   * Settles the oldest open call. Throwing on an empty queue makes a test that answers before the
   * cubit has asked fail here, rather than hang later.
   */
  answer(answer: Answer | Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no call is waiting for an answer');
    next(answer);
  }
}

const { rootContext } = FakeErrorDialogs;

/**
 * Passing null stands for having no root navigator to show a dialog on.
 */
function givenCubit(context: BuildContext | null = rootContext) {
  const usecase = new FakeUsecase();
  const dialogs = new FakeErrorDialogs();
  const cubit = new InsuranceCubit(usecase, dialogs.reporter(context));
  const states: InsuranceState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { usecase, dialogs, cubit, states };
}

/** Runs one check whose answer is `answer`, and waits until the cubit has handled it. */
async function check(
  given: ReturnType<typeof givenCubit>,
  answer: Answer | Error,
  pin = '21234567890123',
) {
  // The cubit calls the use case before its first await, so the call is already queued when
  // `answer` runs. Awaiting `done` does not cover the dialog: after a failure the state is still
  // loading until the test closes it.
  const done = given.cubit.checkInsurance(pin);
  given.usecase.answer(answer);
  await done;
}

const loadingOf = (states: readonly InsuranceState[]) => states.map((state) => state.loading);

// Puts the console methods silenced by single tests back, so that a later test does not inherit
// them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('InsuranceCubit', () => {
  it('starts idle without announcing the initial state', () => {
    const { cubit, states } = givenCubit();
    expect(cubit.state.toString()).toBe(
      'InsuranceState(error: null, loading: false, insuranceEntity: null)',
    );
    expect(states).toEqual([]);
  });

  it('publishes loading, then the record, and asks with the number as given', async () => {
    const given = givenCubit();
    const person = givenPerson();
    const done = given.cubit.checkInsurance('21234567890123');
    // Loading is emitted before the first await, so it can be read without waiting for anything.
    expect(given.cubit.state.loading).toBe(true);
    given.usecase.answer(right(person));
    await done;
    expect(given.usecase.params.map((param) => param.pin)).toEqual(['21234567890123']);
    expect(given.states).toEqual([
      InsuranceState.initial.copyWith({ loading: true }),
      InsuranceState.initial.copyWith({ insuranceEntity: person }),
    ]);
    expect(given.dialogs.shown).toEqual([]);
  });

  it('shows the not-found dialog on the root context and stays loading until it is closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const given = givenCubit();
    await check(given, left(statusError(404)));
    expect(given.dialogs.shown).toHaveLength(1);
    expect(given.dialogs.shown[0]?.context).toBe(rootContext);
    expect(given.dialogs.shown[0]?.message).toBe(NOT_FOUND);
    expect(given.cubit.state.loading).toBe(true);
    given.dialogs.closeDialog();
    expect(given.cubit.state).toEqual(
      InsuranceState.initial.copyWith({ error: 'ПИН не найден', loading: false }),
    );
  });

  // The last column is the error text recorded on closing. It is null for a time-out and an
  // unreadable answer, because those kinds keep the previous text and a new cubit has none.
  it.each([
    ['a not-found answer', statusError(404), NOT_FOUND, 'ПИН не найден'],
    ['a server error', statusError(500), UNREACHABLE, 'Ошибка на сервере'],
    ['a refusal other than not-found', statusError(403), UNREACHABLE, 'Ошибка на сервере'],
    ['a time-out', Failure.of('noConnection', 'No data for 30000 ms'), UNREACHABLE, null],
    ['an unreadable answer', Failure.of('unreadable', null, 200), UNREACHABLE, null],
  ])('tells %s by its kind, and records its error text', async (_, failure, message, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const given = givenCubit();
    await check(given, left(failure));
    expect(given.dialogs.shown.map((dialog) => dialog.message)).toEqual([message]);
    given.dialogs.closeDialog();
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ error: text }));
  });

  it('keeps the earlier error text after a failure that is no status error', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const given = givenCubit();
    await check(given, left(statusError(500)));
    given.dialogs.closeDialog();
    // This failure has no text of its own, so the one left by the 500 must survive it.
    await check(given, left(Failure.of('noConnection', 'Network Error')));
    given.dialogs.closeDialog();
    expect(given.cubit.state).toEqual(
      InsuranceState.initial.copyWith({ error: 'Ошибка на сервере' }),
    );
  });

  // The record is published by the dialog's closing callback, not on arrival, so loading holds
  // until then.
  it('tells of a record without a status, then shows the form with the record kept', async () => {
    const given = givenCubit();
    const person = givenPerson({ statusInsurance: null });
    await check(given, right(person));
    expect(given.dialogs.shown.map((dialog) => dialog.message)).toEqual([NO_STATUS]);
    expect(given.cubit.state.loading).toBe(true);
    given.dialogs.closeDialog();
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ insuranceEntity: person }));
  });

  it('keeps the earlier record through a failure and the old error through a success', async () => {
    const given = givenCubit();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = givenPerson({ statusInsurance: null });
    await check(given, right(first));
    given.dialogs.closeDialog();
    await check(given, left(statusError(500)));
    given.dialogs.closeDialog();
    expect(given.cubit.state.insuranceEntity).toBe(first);
    expect(given.cubit.state.error).toBe('Ошибка на сервере');

    // Status 0 is not null, so this record counts as a success and is published without a dialog.
    // Success leaves `error` alone, hence the text from the 500 beside the new record.
    const second = givenPerson({ statusInsurance: 0 });
    await check(given, right(second));
    expect(given.cubit.state).toEqual(
      new InsuranceState({
        error: 'Ошибка на сервере',
        loading: false,
        insuranceEntity: second,
      }),
    );
  });

  // The second failure ends in the same values as the first; the loading state between them is
  // what lets a listener notice it.
  it('publishes distinct states for two checks that fail the same way', async () => {
    const given = givenCubit();
    for (let i = 0; i < 2; i++) {
      await check(given, left(statusError(404)));
      given.dialogs.closeDialog();
    }
    expect(loadingOf(given.states)).toEqual([true, false, true, false]);
    expect(given.dialogs.shown).toHaveLength(2);
  });

  it('keeps loading when the result is cleared during a check, then publishes the result', async () => {
    const given = givenCubit();
    await check(given, right(givenPerson()));
    const person = givenPerson({ name: 'Айгуль' });
    const done = given.cubit.checkInsurance('21234567890123');
    // Clearing resets just the record, so the running check stays visible. The answer is then
    // applied to the state as it is on arrival, not to a copy taken at the start.
    given.cubit.clearState();
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ loading: true }));
    given.usecase.answer(right(person));
    await done;
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ insuranceEntity: person }));
  });

  it('clearState forgets only the record', async () => {
    const given = givenCubit();
    await check(given, left(statusError(404)));
    given.dialogs.closeDialog();
    await check(given, right(givenPerson()));
    given.cubit.clearState();
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ error: 'ПИН не найден' }));
  });

  // The rejection becomes an unreadable failure, which records no text; closing the dialog
  // therefore leads back to the initial state.
  it('tells an answer that is no record as the service failing, and leaves loading when closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const given = givenCubit();
    await check(given, new Error('InsuranceModel cannot be decoded: mhi: expected number'));
    expect(given.dialogs.shown.map((dialog) => dialog.message)).toEqual([UNREACHABLE]);
    expect(given.cubit.state.loading).toBe(true);
    given.dialogs.closeDialog();
    expect(given.cubit.state).toEqual(InsuranceState.initial);
  });

  it('ends the check when the dialog cannot be shown', async () => {
    const given = givenCubit();
    given.dialogs.failWith = new Error('Failed to fetch dynamically imported module');
    await check(given, left(statusError(500)));
    // The check's promise does not wait for the dialog, so the state is polled until the failed
    // dialog has ended loading.
    await vi.waitFor(() => {
      expect(given.cubit.state).toEqual(
        InsuranceState.initial.copyWith({ error: 'Ошибка на сервере' }),
      );
    });
  });

  // With no dialog to wait for, the closing callback has already run when the check completes.
  it('ends the check at once when no root navigator is on screen', async () => {
    const given = givenCubit(null);
    await check(given, left(statusError(404)));
    expect(given.dialogs.shown).toEqual([]);
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ error: 'ПИН не найден' }));
  });

  // The two failures stop at the `isClosed` test before reporting. The success goes straight to
  // `emit`, so it relies on a closed cubit ignoring new states. Loading stays true because nothing
  // is published after closing.
  it.each([
    ['fails', left(statusError(404))],
    ['cannot be read', new Error('InsuranceModel cannot be decoded')],
    ['succeeds', right(givenPerson())],
  ])(
    'a check that %s after its screen was left shows no dialog and changes nothing',
    async (_, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const given = givenCubit();
      const done = given.cubit.checkInsurance('21234567890123');
      given.cubit.close();
      given.usecase.answer(answer);
      await done;
      expect(given.dialogs.shown).toEqual([]);
      expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ loading: true }));
    },
  );

  // Here the dialog was opened while the cubit was still open, so the `isClosed` test has already
  // passed; it is the late `emit` from the closing callback that must have no effect.
  it('a dialog closed after its screen was left changes nothing', async () => {
    const given = givenCubit();
    await check(given, left(statusError(404)));
    given.cubit.close();
    given.dialogs.closeDialog();
    expect(given.cubit.state).toEqual(InsuranceState.initial.copyWith({ loading: true }));
  });
});
