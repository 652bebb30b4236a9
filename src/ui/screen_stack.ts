import type { ReactNode } from 'react';

/** One screen on the stack. */
export interface StackEntry {
  readonly id: number;
  element: ReactNode;
  /** Completes the push that opened the screen. */
  readonly resolve: (value: unknown) => void;
  backHandler?: () => void;
}

/** A screen drawn ahead and kept hidden, for the push that names its `key`. */
export interface PreparedEntry {
  readonly id: number;
  readonly key: string;
  readonly element: ReactNode;
}

type Listener = () => void;

/**
 * The one screen stack. Push returns a promise of the value the screen is popped with; a back
 * request goes to the top screen's handler when it has one, else pops it. Pure state: history
 * and the Android back button are attached from outside.
 */
export class ScreenStack {
  private list: StackEntry[];
  private preparedEntry: PreparedEntry | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  /** Called after a push, and after a pop that the stack made on its own. */
  onPush?: () => void;
  onPop?: () => void;
  /** Closes the topmost dialog or sheet, if any; a back request goes there first. */
  overlayBack?: () => boolean;
  hasOverlay?: () => boolean;

  constructor(root: ReactNode) {
    this.list = [{ id: 0, element: root, resolve: () => undefined }];
  }

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  get depth(): number {
    return this.list.length;
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private changed(): void {
    this.list = [...this.list];
    for (const l of [...this.listeners]) l();
  }

  /** The screen drawn ahead, if any. */
  get prepared(): PreparedEntry | undefined {
    return this.preparedEntry;
  }

  /**
   * Draws `element` ahead, hidden, so that a later push with the same `key` shows it at once;
   * it takes the place of any screen prepared before.
   */
  prepare(key: string, element: ReactNode): void {
    this.preparedEntry = { id: this.nextId++, key, element };
    this.changed();
  }

  isShown(id: number): boolean {
    return this.list.some((e) => e.id === id);
  }

  isTop(id: number): boolean {
    return this.list[this.list.length - 1].id === id;
  }

  /**
   * Opens `element` on top. With the `key` of the prepared screen, that screen opens instead,
   * as it was drawn (its element was made for the same push).
   */
  push<T = unknown>(element: ReactNode, key?: string): Promise<T | undefined> {
    const ready = key !== undefined && this.preparedEntry?.key === key ? this.preparedEntry : null;
    if (ready) this.preparedEntry = undefined;
    return new Promise<T | undefined>((resolve) => {
      this.list.push({
        id: ready ? ready.id : this.nextId++,
        element: ready ? ready.element : element,
        resolve: resolve as (v: unknown) => void,
      });
      this.changed();
      this.onPush?.();
    });
  }

  /** Pops the screen `id` when it is on top; the root never pops. */
  pop(id: number, value?: unknown): boolean {
    if (!this.removeTop(id, value)) return false;
    this.onPop?.();
    return true;
  }

  private removeTop(id: number, value?: unknown): boolean {
    if (this.list.length < 2 || !this.isTop(id)) return false;
    const entry = this.list.pop()!;
    this.changed();
    entry.resolve(value);
    return true;
  }

  /** Puts `element` in place of the screen `id` (on top); its opener's promise stays pending. */
  replace(id: number, element: ReactNode): boolean {
    const i = this.list.length - 1;
    if (this.list[i].id !== id) return false;
    this.list[i] = { id: this.nextId++, element, resolve: this.list[i].resolve };
    this.changed();
    return true;
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const entry = this.list.find((e) => e.id === id);
    if (entry) entry.backHandler = handler;
  }

  /** Whether the top screen intercepts back. */
  get topIntercepts(): boolean {
    return !!this.list[this.list.length - 1].backHandler || !!this.hasOverlay?.();
  }

  /**
   * One back request (browser back, phone gesture, Android button). `fromHistory` tells that
   * the browser already left its history entry, so a pop must not go back again.
   * Returns false at the root, where the platform decides (a native app closes).
   */
  requestBack(fromHistory = false): boolean {
    if (this.overlayBack?.()) return true;
    const top = this.list[this.list.length - 1];
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    if (this.list.length < 2) return false;
    if (fromHistory) this.removeTop(top.id);
    else this.pop(top.id);
    return true;
  }
}

/**
 * Keeps browser history in step with the stack: every push adds an entry, so the browser's
 * back button and the phone's back gesture arrive as one back request.
 */
export function attachBrowserHistory(stack: ScreenStack, win: Window = window): () => void {
  let ignore = 0;
  const key = 'taviloDepth';
  const state = (depth: number) => ({ ...(win.history.state ?? {}), [key]: depth });
  win.history.replaceState(state(0), '');
  stack.onPush = () => win.history.pushState(state(stack.depth - 1), '');
  stack.onPop = () => {
    ignore++;
    win.history.back();
  };
  const onPopState = (e: PopStateEvent) => {
    if (ignore > 0) {
      ignore--;
      return;
    }
    const depth = typeof e.state?.[key] === 'number' ? (e.state[key] as number) : 0;
    if (depth >= stack.depth - 1) {
      // Forward navigation to a screen that no longer exists: step back again.
      if (depth > stack.depth - 1) {
        ignore++;
        win.history.go(stack.depth - 1 - depth);
      }
      return;
    }
    const intercepted = stack.topIntercepts;
    // An intercepting screen stays for now: give the browser its entry back, then ask it.
    if (intercepted) win.history.pushState(state(stack.depth - 1), '');
    stack.requestBack(!intercepted);
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    stack.onPush = undefined;
    stack.onPop = undefined;
  };
}
