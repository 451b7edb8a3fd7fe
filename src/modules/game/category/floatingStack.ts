import { dp } from '@/core/extensions/ScreenFit';
import { FLOATING } from '../widgets/floatingButtons';

/** The category page's floating stack ("AI", "刷新"), where the lists leave room for it. */
export const FLOATING_STACK = { right: dp(FLOATING.right), bottom: dp(FLOATING.stackBottom), gap: dp(FLOATING.gap), width: dp(FLOATING.stackButton) };
