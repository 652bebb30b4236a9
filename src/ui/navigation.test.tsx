import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useBackHandler, useNavigation, Navigator } from './navigation.tsx';
import { buildTheme } from './theme.ts';

const theme = buildTheme(false);

function Detail() {
  const nav = useNavigation();
  return <button onClick={() => nav.pop('done')}>Đóng</button>;
}

function Guarded() {
  const nav = useNavigation();
  useBackHandler(
    () =>
      void nav
        .showDialog<boolean>((close) => <button onClick={() => close(true)}>Thoát</button>)
        .then((ok) => ok && nav.pop()),
  );
  return <p>Bài thi</p>;
}

function Home({ onResult }: { onResult: (v: unknown) => void }) {
  const nav = useNavigation();
  return (
    <>
      <button onClick={() => void nav.push(<Detail />).then(onResult)}>Mở</button>
      <button onClick={() => void nav.push(<Guarded />)}>Thi</button>
    </>
  );
}

describe('Navigator', () => {
  it('adds a history entry per push and pops on the browser back button', async () => {
    const results: unknown[] = [];
    render(
      <ThemeProvider theme={theme}>
        <Navigator root={<Home onResult={(v) => results.push(v)} />} />
      </ThemeProvider>,
    );
    const before = window.history.length;
    fireEvent.click(screen.getByText('Mở'));
    expect(window.history.length).toBe(before + 1);
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    await waitFor(() => expect(screen.queryByText('Đóng')).toBeNull());
    expect(results).toEqual([undefined]);
  });

  it('asks a guarded screen on back and keeps it until confirmed', async () => {
    render(
      <ThemeProvider theme={theme}>
        <Navigator root={<Home onResult={() => undefined} />} />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByText('Thi'));
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    expect(screen.getByText('Bài thi')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Thoát'));
    await waitFor(() => expect(screen.queryByText('Bài thi')).toBeNull());
  });
});
