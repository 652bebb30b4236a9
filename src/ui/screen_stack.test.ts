import { describe, expect, it } from 'vitest';
import { ScreenStack } from './screen_stack.ts';

describe('ScreenStack', () => {
  it('completes a push with the value the screen is popped with', async () => {
    const stack = new ScreenStack('home');
    const result = stack.push<string>('detail');
    const top = stack.entries[1].id;
    expect(stack.pop(0)).toBe(false); // not on top
    expect(stack.pop(top, 'chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(stack.depth).toBe(1);
  });

  it('opens the prepared screen for its key, once, and any other push as given', async () => {
    const stack = new ScreenStack('home');
    stack.prepare('hub-2026', 'hub drawn ahead');
    const preparedId = stack.prepared!.id;

    void stack.push('hub 2027', 'hub-2027');
    expect(stack.entries[1].element).toBe('hub 2027');
    expect(stack.prepared?.key).toBe('hub-2026');
    stack.requestBack();

    void stack.push('hub made now', 'hub-2026');
    expect(stack.entries[1]).toMatchObject({ id: preparedId, element: 'hub drawn ahead' });
    expect(stack.prepared).toBeUndefined();
    stack.requestBack();
    void stack.push('hub made now', 'hub-2026');
    expect(stack.entries[1].element).toBe('hub made now');
    expect(stack.entries[1].id).not.toBe(preparedId);
  });

  it('never pops the root', () => {
    const stack = new ScreenStack('home');
    expect(stack.requestBack()).toBe(false);
    expect(stack.pop(0)).toBe(false);
  });

  it('replace keeps the opener waiting for the new screen', async () => {
    const stack = new ScreenStack('home');
    let settled = false;
    const result = stack.push('exam').then((v) => ((settled = true), v));
    stack.replace(stack.entries[1].id, 'result');
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(stack.entries.map((e) => e.element)).toEqual(['home', 'result']);
    stack.requestBack();
    await expect(result).resolves.toBeUndefined();
  });

  it('sends back to the handler of the top screen, then to an open dialog first', () => {
    const stack = new ScreenStack('home');
    void stack.push('exam');
    const asked: string[] = [];
    stack.setBackHandler(stack.entries[1].id, () => asked.push('screen'));
    let dialogOpen = true;
    stack.hasOverlay = () => dialogOpen;
    stack.overlayBack = () => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      asked.push('dialog');
      return true;
    };
    expect(stack.topIntercepts).toBe(true);
    stack.requestBack();
    stack.requestBack();
    expect(asked).toEqual(['dialog', 'screen']);
    expect(stack.depth).toBe(2);
  });
});
