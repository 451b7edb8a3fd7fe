export enum DrawerAnchorPosition {
  left = 'left',
  right = 'right',
}

/** The way a match detail progress bar grows; right-to-left is the mirror image. */
export enum ProgressBarDirection {
  leftToRight = 'leftToRight',
  rightToLeft = 'rightToLeft',
}
