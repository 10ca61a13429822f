import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const DURATION_MS = 300;

interface ShownHeight {
  readonly height: number | 'auto';
  readonly animating: boolean;
}

export interface ExpandedSectionProps {
  readonly children: ReactNode;
  readonly expand: boolean;
}

/**
 * A section that opens and closes over 300 ms, showing its child anchored to the child's bottom edge. It
 * appears at once in the state it is first given.
 */
export function ExpandedSection({ children, expand }: ExpandedSectionProps) {
  const section = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const previous = useRef(expand);
  const [shown, setShown] = useState<ShownHeight>({ height: expand ? 'auto' : 0, animating: false });

  useLayoutEffect(() => {
    if (previous.current === expand) return;
    previous.current = expand;
    const openHeight = content.current?.scrollHeight ?? 0;
    if (!expand && section.current !== null) {
      // No transition leaves a height of auto: closing starts from the open height in pixels, laid out first.
      section.current.style.height = `${openHeight}px`;
      void section.current.offsetHeight;
    }
    setShown({ height: expand ? openHeight : 0, animating: true });
    const done = setTimeout(() => setShown({ height: expand ? 'auto' : 0, animating: false }), DURATION_MS);
    return () => clearTimeout(done);
  }, [expand]);

  return (
    <div
      ref={section}
      className="expanded-section"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        overflow: 'hidden',
        height: shown.height,
        transition: shown.animating ? `height ${DURATION_MS}ms ease-in-out` : undefined,
      }}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
