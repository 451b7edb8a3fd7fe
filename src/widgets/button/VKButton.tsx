import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { textCss, type TextStyleLike } from '../textStyle';
import styles from './buttons.module.css';

export enum VKButtonType {
  solid = 'solid',
}

export enum VKPosition {
  start = 'start',
}

export interface VKButtonProps {
  onTap?: () => void;
  height?: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
  radius?: number;
  textStyle?: TextStyleLike;
  child?: ReactNode;
  /** Drawn instead of the child when given. */
  text?: string;
  icon?: ReactNode;
  /** ARGB fill. */
  color?: number;
  type?: VKButtonType;
  iconPosition?: VKPosition;
  /** Smallest tap area, design px. */
  tapTargetSize?: number;
}

/** The default label: 13, regular, white; black on a fully transparent button. */
export function defaultButtonTextStyle(color: number | undefined): TextStyleLike {
  return { fontSize: 13, fontWeight: 400, color: color === 0 ? 0xff000000 : 0xffffffff };
}

/** A flat filled button; the whole box takes the tap. */
export function VKButton({ onTap, height, width, radius = 0, textStyle, child, text, icon, color, tapTargetSize }: VKButtonProps) {
  const label = text !== undefined ? <span style={textCss(textStyle ?? defaultButtonTextStyle(color))}>{text}</span> : child;
  return (
    <button
      type="button"
      className={styles.vkButton}
      onClick={onTap}
      style={{
        width: width === undefined ? '100%' : dp(width),
        height: height === undefined ? undefined : dp(height),
        minHeight: tapTargetSize === undefined ? undefined : dp(tapTargetSize),
        borderRadius: dp(radius),
        background: color === undefined ? 'transparent' : UtilsColor.css(color),
      }}
    >
      {icon ? (
        <span className={styles.content}>
          {icon}
          {label}
        </span>
      ) : (
        label
      )}
    </button>
  );
}
