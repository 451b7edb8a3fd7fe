import type { ReactNode } from 'react';
import { VKText } from '../VKText';
import { AppBarFrame } from './AppBarFrame';
import { BaseScaffold, type FabLocation } from './BaseScaffold';
import { VKNavBack } from './VKNavBack';
import styles from './AppBar.module.css';

export interface VKScaffoldProps {
  title?: string;
  /** ARGB; white by default. */
  titleColor?: number;
  titleWidget?: ReactNode;
  body?: ReactNode;
  /** ARGB page background. */
  backgroundColor?: number;
  leading?: ReactNode;
  hideAppBar?: boolean;
  hideBack?: boolean;
  /** ARGB. */
  appBarColor?: number;
  actions?: ReactNode;
  /** Drawn under the title row, inside the bar. */
  bottom?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FabLocation;
}

/** A page with the app's title bar; without the bar the body runs up under the status bar. */
export function VKScaffold({
  title,
  titleColor = 0xffffffff,
  titleWidget,
  body,
  backgroundColor = 0xfff0f5f9,
  leading,
  hideAppBar = false,
  hideBack = false,
  appBarColor = 0xffffffff,
  actions,
  bottom,
  floatingActionButton,
  floatingActionButtonLocation,
}: VKScaffoldProps) {
  const appBar = hideAppBar ? (
    <div className={styles.hidden} />
  ) : (
    <AppBarFrame
      background={appBarColor}
      foreground={0xff142032}
      leading={leading ?? (hideBack ? undefined : <VKNavBack />)}
      title={titleWidget ?? <VKText text={title ?? ''} fontSize={16} fontWeight={600} color={titleColor} textAlign="center" />}
      actions={actions}
      bottom={bottom}
    />
  );
  return (
    <BaseScaffold
      appBar={appBar}
      body={body}
      backgroundColor={backgroundColor}
      extendBodyBehindAppBar={hideAppBar}
      floatingActionButton={floatingActionButton}
      floatingActionButtonLocation={floatingActionButtonLocation}
    />
  );
}
