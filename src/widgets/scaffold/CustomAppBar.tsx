/*
 * Fills AppBarFrame with white bar defaults: a back button in the leading slot and a styled text
 * title, each replaceable by the caller's own node.
 */
import type { ReactNode } from 'react';
import { AppBarFrame } from './AppBarFrame';
import { VKNavBack } from './VKNavBack';
import styles from './AppBar.module.css';

/** Black, 18, weight 600, centred. */
export function AppBarTitle({ text }: { text: string }) {
  return <span className={styles.appBarTitle}>{text}</span>;
}

export interface CustomAppBarProps {
  /**
   * Used only when titleWidget is null or undefined; without either, the title is empty text.
   */
  matchName?: string;
  actions?: ReactNode;
  /**
   * Matters only without a leading node, which takes the back button's place.
   */
  showBack?: boolean;
  titleWidget?: ReactNode;
  leading?: ReactNode;
  leadingWidth?: number;
}

/** The standard-height white title bar without a shadow. */
export function CustomAppBar({ matchName, actions, showBack = true, titleWidget, leading, leadingWidth }: CustomAppBarProps) {
  return (
    <AppBarFrame
      background={0xffffffff}
      foreground={0xffffffff}
      leading={leading ?? (showBack ? <VKNavBack /> : undefined)}
      leadingWidth={leadingWidth}
      title={titleWidget ?? <AppBarTitle text={matchName ?? ''} />}
      actions={actions}
    />
  );
}
