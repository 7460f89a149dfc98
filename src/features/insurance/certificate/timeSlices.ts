/**
 * Cuts long work into tasks of about `budgetMs`: the returned function ends the running task
 * (and lets the page take input and draw) once the current one has run that long.
 */
export function timeSlices(budgetMs: number): () => Promise<void> {
  let start = performance.now();
  return async () => {
    if (performance.now() - start < budgetMs) return;
    await new Promise<void>((resolve) => {
      setTimeout(resolve, 0);
    });
    start = performance.now();
  };
}
