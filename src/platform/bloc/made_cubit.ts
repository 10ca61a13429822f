import type { AnyCubit } from './cubit_provider';

/**
 * The holder a provider made. React runs a view's effect clean-ups and set-ups again without the view going
 * (StrictMode's check, Fast Refresh), so a clean-up only asks for the close; a set-up in the same commit takes
 * the request back, and a view that really went has its holder closed a moment later.
 */
export class MadeCubit<C extends AnyCubit> {
  #cubit: C | undefined;
  #closeAsked = false;

  get(create: () => C): C {
    this.#cubit ??= create();
    return this.#cubit;
  }

  keep(): void {
    this.#closeAsked = false;
  }

  release(): void {
    this.#closeAsked = true;
    queueMicrotask(() => {
      if (!this.#closeAsked) return;
      this.#cubit?.close();
      this.#cubit = undefined;
    });
  }
}
