import { Fragment } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { DrawerAnchorPosition } from './enums';

export interface DrawerAnchorWidgetProps {
  /** "," starts a new line. */
  text: string;
  onTap?: () => void;
  position: DrawerAnchorPosition;
}

/** A tab on the screen edge that opens a drawer; the corners away from the edge are rounded. */
export function DrawerAnchorWidget({ text, onTap, position }: DrawerAnchorWidgetProps) {
  const r = dp(6);
  const radius = position === DrawerAnchorPosition.left ? `0 ${r} ${r} 0` : `${r} 0 0 ${r}`;
  const lines = text.split(',');
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        background: 'rgba(0,0,0,0.5)',
        borderRadius: radius,
        color: '#fff',
        textAlign: 'center',
        padding: `${dp(6)} ${dp(4)}`,
        fontSize: dp(12),
        lineHeight: 1.3,
        cursor: 'pointer',
      }}
    >
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </div>
  );
}
