import { createElement, memo, type CSSProperties } from 'react';
import './plain_icon.css';

export interface PlainIconProps {
  className?: string;
  style?: CSSProperties;
}

/** An icon drawn as a plain <svg>, sized and coloured like a Material icon (1.5rem, text colour). */
export type PlainIcon = ReturnType<typeof plainIcon>;

/** The component for an icon's shapes; made by the build for `…?plain` icon imports. */
export function plainIcon(
  name: string,
  shapes: readonly [string, Record<string, string | number>][],
) {
  const Icon = memo(function Icon({ className, style }: PlainIconProps) {
    return (
      <svg
        className={className ? 'plain-icon ' + className : 'plain-icon'}
        style={style}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        data-icon={name}
      >
        {shapes.map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
      </svg>
    );
  });
  Icon.displayName = name + 'Icon';
  return Icon;
}
