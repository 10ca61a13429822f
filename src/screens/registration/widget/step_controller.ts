import type { PageController } from '../../../widgets/page_indicator';

/** The pager's position, which moves one page at a time and tells its listeners of every move. */
export class StepController implements PageController {
  readonly initialPage = 0;
  #page = 0;
  readonly #listeners = new Set<() => void>();

  get page(): number {
    return this.#page;
  }

  moveTo(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
