import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { usePopGuard } from '../platform/navigator/navigator_context';
import { navigatorArea } from '../utils/popup/global_key_ex';
import {
  popupWindowMaxSize,
  popupWindowOffset,
  popupWindowWidth,
  type RelativeRect,
  type TextDirection,
} from '../utils/popup/popup_window_layout';
import './popup_window.css';

// The whole closing transition; the window stays fully visible for its first 240 ms.
const CLOSING_MS = 300;

export interface PopupWindowRequest<T> {
  /** The window's content; it calls `close` with the value picked. */
  readonly child: (close: (value?: T) => void) => ReactNode;
  /** The anchor, relative to the area of the page stack the window opens on. */
  readonly position: RelativeRect;
  /** Opens the window over the whole app instead of the page stack the caller is on. */
  readonly useRootNavigator?: boolean;
}

interface OpenWindow {
  readonly id: number;
  readonly content: ReactNode;
  readonly position: RelativeRect;
  readonly area: Element;
  readonly closing: boolean;
  readonly close: (value?: unknown) => void;
}

export interface PopupWindowHandle {
  /** Opens the window; resolves with the value it is closed with, nothing when it is dismissed. */
  showPopupWindow<T>(request: PopupWindowRequest<T>): Promise<T | undefined>;
  /** Render this where the caller renders, so the window's content sees the caller's providers. */
  readonly popupWindow: ReactNode;
}

let windowsOpened = 0;

/**
 * A pop-up window anchored on a view, for the choosers. A tap outside or a back request closes it without a
 * value; the page under it stays.
 */
export function usePopupWindow(): PopupWindowHandle {
  const [open, setOpen] = useState<OpenWindow | undefined>(undefined);
  const marker = useRef<HTMLSpanElement>(null);
  const latest = useRef<OpenWindow | undefined>(undefined);
  latest.current = open;

  usePopGuard(() => {
    const shown = latest.current;
    if (shown === undefined || shown.closing) return true;
    shown.close();
    return false;
  });

  useEffect(() => () => latest.current?.close(), []);

  const showPopupWindow = useCallback(<T,>(request: PopupWindowRequest<T>): Promise<T | undefined> => {
    const place = marker.current;
    if (place === null) throw new Error('Render popupWindow before opening a pop-up window');
    latest.current?.close();
    windowsOpened += 1;
    const id = windowsOpened;
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const close = (value?: unknown) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
        setOpen((shown) => (shown?.id === id ? { ...shown, closing: true } : shown));
        setTimeout(() => setOpen((shown) => (shown?.id === id ? undefined : shown)), CLOSING_MS);
      };
      setOpen({
        id,
        content: request.child(close),
        position: request.position,
        area: navigatorArea(place, request.useRootNavigator),
        closing: false,
        close,
      });
    });
  }, []);

  return {
    showPopupWindow,
    popupWindow: (
      <>
        <span hidden ref={marker} />
        {open !== undefined &&
          createPortal(
            <PopupWindowLayer key={open.id} shown={open}>
              {open.content}
            </PopupWindowLayer>,
            document.body,
          )}
      </>
    ),
  };
}

interface LayerProps {
  readonly shown: OpenWindow;
  readonly children: ReactNode;
}

function PopupWindowLayer({ shown, children }: LayerProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const { area, position } = shown;

  useLayoutEffect(() => {
    const layout = () => {
      if (layer.current === null || surface.current === null || content.current === null) return;
      placeWindow(area, position, layer.current, surface.current, content.current);
    };
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(content.current!);
    observer.observe(area);
    window.addEventListener('resize', layout);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', layout);
    };
  }, [area, position]);

  return (
    <div ref={layer} className={`popup-window-layer${shown.closing ? ' popup-window-layer--closing' : ''}`}>
      <div className="popup-window-barrier" onClick={() => shown.close()} aria-hidden="true" />
      <div ref={surface} className="popup-window" role="dialog">
        <div ref={content} className="popup-window__content">
          {children}
        </div>
      </div>
    </div>
  );
}

/** Lays the window out over the area: first at the content's own width, then at the width it is given. */
function placeWindow(
  area: Element,
  position: RelativeRect,
  layer: HTMLElement,
  surface: HTMLElement,
  content: HTMLElement,
): void {
  const box = area.getBoundingClientRect();
  Object.assign(layer.style, {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
  const layerStyle = getComputedStyle(layer);
  const paddings = { top: parseFloat(layerStyle.paddingTop), bottom: parseFloat(layerStyle.paddingBottom) };
  const areaSize = { width: box.width, height: box.height };
  const max = popupWindowMaxSize(areaSize, paddings);
  surface.style.width = 'max-content';
  const width = popupWindowWidth(content.getBoundingClientRect().width, max.width);
  surface.style.width = `${width}px`;
  const height = Math.min(content.getBoundingClientRect().height, max.height);
  surface.style.maxHeight = `${max.height}px`;
  const direction: TextDirection = getComputedStyle(area).direction === 'rtl' ? 'rtl' : 'ltr';
  const { x, y } = popupWindowOffset({
    area: areaSize,
    anchor: position,
    window: { width, height },
    paddings,
    direction,
  });
  surface.style.left = `${x}px`;
  surface.style.top = `${y}px`;
}
