/** The failure side of an either-value. */
export interface Left<L> {
  readonly isLeft: true;
  readonly value: L;
}

/** The result side of an either-value. */
export interface Right<R> {
  readonly isLeft: false;
  readonly value: R;
}

/** Exactly one of a failure (left) and a result (right). */
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return Object.freeze({ isLeft: true, value });
}

export function right<R>(value: R): Right<R> {
  return Object.freeze({ isLeft: false, value });
}

/** Takes an either-value apart: exactly one of the two functions runs. */
export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (failure: L) => T,
  onRight: (result: R) => T,
): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}
