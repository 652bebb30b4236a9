import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../theme.ts';
import { RangeSlider } from './range_slider.tsx';

const theme = buildTheme(false);

function slider(values: number[], onChange = vi.fn(), disabled = false) {
  const view = render(
    <ThemeProvider theme={theme}>
      <RangeSlider
        values={values}
        min={0}
        max={100}
        step={5}
        disabled={disabled}
        color="rgb(251, 140, 0)"
        labels={['Thấp', 'Cao']}
        valueText={(v) => `${v} triệu`}
        bubbleText={(v) => `${v} tr`}
        onChange={onChange}
      />
    </ThemeProvider>,
  );
  const track = view.container.querySelector('.range-slider') as HTMLElement;
  // A track 200 px wide from x = 0.
  track.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
  return { track, onChange };
}

describe('RangeSlider', () => {
  it('names each thumb and tells its value', () => {
    slider([20, 40]);
    expect(screen.getByRole('slider', { name: 'Thấp' })).toHaveAttribute(
      'aria-valuetext',
      '20 triệu',
    );
    expect(screen.getByRole('slider', { name: 'Cao' })).toHaveValue('40');
  });

  it('moves the nearest thumb to a press on the track, and follows the drag', () => {
    const { track, onChange } = slider([20, 40]);
    fireEvent.pointerDown(track, { button: 0, clientX: 150, pointerId: 1 });
    expect(onChange).toHaveBeenLastCalledWith([20, 75]);
    expect(screen.getByRole('slider', { name: 'Cao' })).toHaveFocus();
    // Dragged below the other thumb, it stops there.
    fireEvent.pointerMove(track, { clientX: 10, pointerId: 1 });
    expect(onChange).toHaveBeenLastCalledWith([20, 20]);
    fireEvent.pointerUp(track, { pointerId: 1 });
    onChange.mockClear();
    fireEvent.pointerMove(track, { clientX: 100, pointerId: 1 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('steps by key and holds a thumb at its neighbour', () => {
    const { onChange } = slider([20, 40]);
    const low = screen.getByRole('slider', { name: 'Thấp' });
    fireEvent.keyDown(low, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith([25, 40]);
    fireEvent.keyDown(low, { key: 'End' });
    expect(onChange).toHaveBeenLastCalledWith([40, 40]);
    fireEvent.change(screen.getByRole('slider', { name: 'Cao' }), { target: { value: '63' } });
    expect(onChange).toHaveBeenLastCalledWith([20, 65]);
  });

  it('reports nothing when a thumb cannot move, or the slider is disabled', () => {
    const { onChange } = slider([0, 40]);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Thấp' }), { key: 'Home' });
    expect(onChange).not.toHaveBeenCalled();

    const disabled = slider([20, 40], vi.fn(), true);
    fireEvent.pointerDown(disabled.track, { button: 0, clientX: 150, pointerId: 1 });
    expect(disabled.onChange).not.toHaveBeenCalled();
  });
});
