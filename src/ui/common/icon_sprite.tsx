import { memo, type CSSProperties } from 'react';
import { avatarBox, type CategoryStyle, type IconComponent } from './category_style.tsx';

// Long lists that change on every keystroke draw their icons as plain <svg><use> pointing at
// one hidden copy of each: a styled Material icon per row costs a style pass at every mount.

const ids = new WeakMap<IconComponent, string>();
let next = 0;

/** The element id of the icon's symbol in a sprite. */
export function spriteIconId(icon: IconComponent): string {
  let id = ids.get(icon);
  if (id === undefined) {
    id = `sprite-icon-${++next}`;
    ids.set(icon, id);
  }
  return id;
}

const HIDDEN: CSSProperties = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' };

/** Draws each icon once as a symbol; `SpriteIcon` shows them anywhere in the document. */
export const IconSprite = memo(function IconSprite({ icons }: { icons: readonly IconComponent[] }) {
  return (
    <svg aria-hidden="true" focusable="false" style={HIDDEN}>
      <defs>
        {[...new Set(icons)].map((Icon) => (
          <Icon key={spriteIconId(Icon)} component="symbol" id={spriteIconId(Icon)} />
        ))}
      </defs>
    </svg>
  );
});

/** A 1em icon in the current text colour, drawn from the sprite. */
export function SpriteIcon({
  icon,
  className,
  style,
}: {
  icon: IconComponent;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className}
      style={style}
      width="1em"
      height="1em"
      fill="currentColor"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <use href={`#${spriteIconId(icon)}`} />
    </svg>
  );
}

/** `CategoryAvatar` in plain elements, its icon from the sprite. */
export function SpriteAvatar({ style, size }: { style: CategoryStyle; size: number }) {
  return (
    <span aria-hidden="true" style={{ ...avatarBox(style.color, size), fontSize: size * 1.1 }}>
      <SpriteIcon icon={style.icon} />
    </span>
  );
}
