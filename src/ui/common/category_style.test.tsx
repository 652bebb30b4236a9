import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import AltRoute from '@mui/icons-material/AltRoute';
import Badge from '@mui/icons-material/Badge';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import ElectricRickshaw from '@mui/icons-material/ElectricRickshaw';
import MenuBook from '@mui/icons-material/MenuBook';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import RvHookup from '@mui/icons-material/RvHookup';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import LocalShipping from '@mui/icons-material/LocalShipping';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import { CategoryAvatar, chapterStyle, licenseClassStyle } from './category_style.tsx';

describe('licenseClassStyle', () => {
  it.each([
    ['BE', RvHookup, 0xff00897b],
    ['C1E', RvHookup, 0xff00897b],
    ['A1', TwoWheeler, 0xfffb8c00],
    ['A', TwoWheeler, 0xfffb8c00],
    ['B1', ElectricRickshaw, 0xffffa000],
    ['B', DirectionsCar, 0xff1e88e5],
    ['B2', DirectionsCar, 0xff1e88e5],
    ['C1', LocalShipping, 0xff43a047],
    ['D2', DirectionsBus, 0xff8e24aa],
    ['b', Badge, 0xff607d8b],
    ['F', Badge, 0xff607d8b],
  ])('%s', (cls, icon, color) => {
    const s = licenseClassStyle(cls);
    expect(s.icon).toBe(icon);
    expect(s.color).toBe(color);
  });
});

describe('chapterStyle', () => {
  it.each([
    [0, PriorityHigh, 0xffe53935],
    [6, AltRoute, 0xfff4511e],
    [7, MenuBook, 0xff607d8b],
    [-1, MenuBook, 0xff607d8b],
  ])('chapter %i', (n, icon, color) => {
    expect(chapterStyle(n).icon).toBe(icon);
    expect(chapterStyle(n).color).toBe(color);
  });
});

describe('CategoryAvatar', () => {
  it('draws the label instead of the icon', () => {
    const { container } = render(
      <CategoryAvatar style={licenseClassStyle('B')} size={20} label={<span>B</span>} />,
    );
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the icon when there is no label', () => {
    const { container } = render(<CategoryAvatar style={chapterStyle(1)} size={20} />);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
