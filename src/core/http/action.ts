import { debugPrint } from '@/core/debug';

/**
 * The one try/catch of the `Action*` functions: runs the step, and on any failure prints it under the
 * action's name (redacted) and gives the failure value, or what `failure(error)` makes of the error.
 */
export async function action<T, F>(
  name: string,
  failure: F | ((error: unknown) => F),
  run: () => Promise<T>,
): Promise<T | F> {
  try {
    return await run();
  } catch (error) {
    debugPrint(name, error);
    return typeof failure === 'function' ? (failure as (error: unknown) => F)(error) : failure;
  }
}
