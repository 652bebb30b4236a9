import { installPagerEnvironment } from '../practice/pager_test_env.ts';

/**
 * jsdom lays nothing out. The tab pager gets its inert stand-ins, and every list reads as a
 * phone-high viewport whose rows have `rowHeight` (0: every row fits, so every row is drawn).
 * Returns the function that puts the element sizes back.
 */
export function installSignsEnvironment(rowHeight = 0): () => void {
  installPagerEnvironment();
  const proto = HTMLElement.prototype;
  const client = Object.getOwnPropertyDescriptor(proto, 'clientHeight');
  const offset = Object.getOwnPropertyDescriptor(proto, 'offsetHeight');
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 700 });
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => rowHeight });
  return () => {
    if (client) Object.defineProperty(proto, 'clientHeight', client);
    if (offset) Object.defineProperty(proto, 'offsetHeight', offset);
  };
}
