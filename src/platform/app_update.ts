type Listener = () => void;

let apply: (() => void) | undefined;
const listeners = new Set<Listener>();

/** Called by start-up when a new version is installed and waiting; `reload` switches to it. */
export function announceUpdate(reload: () => void): void {
  apply = reload;
  for (const l of [...listeners]) l();
}

/** Calls `listener` once a new version is waiting (at once if one already is). */
export function onUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  if (apply) listener();
  return () => listeners.delete(listener);
}

export function applyUpdate(): void {
  apply?.();
}
