import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useAsync } from './use_async.ts';

function Probe({ load, dep }: { load: () => Promise<string>; dep: number }) {
  const v = useAsync(load, [dep]);
  return <p>{v ?? 'đang tải'}</p>;
}

describe('useAsync', () => {
  it('keeps the last value while a new load is pending, and stays loading on failure', async () => {
    let resolve!: (v: string) => void;
    const { rerender } = render(<Probe dep={1} load={() => Promise.resolve('một')} />);
    expect(await screen.findByText('một')).toBeInTheDocument();
    rerender(<Probe dep={2} load={() => new Promise((r) => (resolve = r))} />);
    expect(screen.getByText('một')).toBeInTheDocument();
    await act(async () => resolve('hai'));
    expect(screen.getByText('hai')).toBeInTheDocument();

    render(<Probe dep={1} load={() => Promise.reject(new Error('x'))} />);
    await act(async () => undefined);
    expect(screen.getByText('đang tải')).toBeInTheDocument();
  });

  it('shows a value at hand at once, and draws nothing again when the load gives the same', async () => {
    const data = { name: 'bộ câu hỏi' };
    let renders = 0;
    function Counted() {
      renders++;
      const v = useAsync(
        () => Promise.resolve(data),
        [],
        () => data,
      );
      return <p>{v?.name ?? 'đang tải'}</p>;
    }
    render(<Counted />);
    expect(screen.getByText('bộ câu hỏi')).toBeInTheDocument();
    await act(async () => undefined);
    expect(renders).toBe(1);
  });
});
