import { type ReactNode, useState } from 'react';
import './network_image.css';

export interface NetworkImageProps {
  readonly src: string;
  /** Shown until the picture has arrived, and instead of it when it can't be loaded. */
  readonly placeholder: ReactNode;
  readonly className?: string;
}

/**
 * A picture from the network, covering its box. The browser's own cache keeps what was fetched, so a picture
 * seen before shows at once.
 */
export function NetworkImage({ src, placeholder, className }: NetworkImageProps): ReactNode {
  const [shown, setShown] = useState<{
    readonly src: string;
    readonly loaded: boolean;
    readonly failed: boolean;
  }>({
    src,
    loaded: false,
    failed: false,
  });
  // A new address starts over, so the last picture's outcome doesn't stand for it.
  const current = shown.src === src ? shown : { src, loaded: false, failed: false };
  return (
    <div className={`network-image${className === undefined ? '' : ` ${className}`}`}>
      {!current.loaded && placeholder}
      {!current.failed && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          className={
            current.loaded
              ? 'network-image__picture'
              : 'network-image__picture network-image__picture--loading'
          }
          onLoad={() => setShown({ src, loaded: true, failed: false })}
          onError={() => setShown({ src, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}
