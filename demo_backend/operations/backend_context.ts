import { type RenderContext, renderContext } from '../render/render_context';
import type { DemoState } from '../state/demo_state';

/**
 * The running backend's state, which a reset replaces. The state is seeded on first use, once the
 * server knows the address it serves its pictures at.
 */
export class BackendContext {
  private current: DemoState | undefined;

  constructor(
    private readonly seed: (origin: string) => DemoState,
    private readonly originOf: () => string,
  ) {}

  get origin(): string {
    return this.originOf();
  }

  get state(): DemoState {
    this.current ??= this.seed(this.origin);
    return this.current;
  }

  reset(): void {
    this.current = this.seed(this.origin);
  }

  render(): RenderContext {
    return renderContext(this.state, this.origin);
  }
}
