import { createElement } from 'react';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { OverlayEntry, rootOverlay, type OverlayState } from '@/core/kernel/Overlay';
import { Nav } from '@/core/Nav';
import type { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { Routes } from '@/core/RouteNames';
import { AnimationController } from '@/widgets/animation/AnimationController';
import { Curves } from '@/widgets/animation/curves';
import type { Frame } from '@/widgets/animation/Ticker';
import { Tween } from '@/widgets/animation/Tween';
import { GameDetailType } from '@/services/match/GameDetailType';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import { setFloatingWindow } from '@/services/match/floatingWindow';
import { GameFloatinglPage } from './GameFloatinglPage';

export const MAX_PINNED = 5;
export const SLIDE_MS = 300;

/** What the overlay needs of an open detail screen: the record its toggle pins. */
export interface FloatingScreen {
  readonly floatingRecord: SportDetailModel | undefined;
}

/**
 * The floating matches: up to five pinned matches, floated above every page in the root
 * overlay as a bubble that opens their list. One instance for the whole run.
 */
export class GlobalFloatingController extends BaseController {
  readonly overlayState: OverlayState;
  gameList: SportDetailModel[] = [];
  isExpanded = false;
  isShowing = false;
  animationController: AnimationController | undefined;
  offsetAnimation: Tween | undefined;
  private overlayEntry: OverlayEntry | undefined;
  /** Open detail screens by their page entry, handed in by the pages themselves. */
  private readonly screens = new Map<string, FloatingScreen>();
  private readonly frame: Frame | undefined;

  constructor(overlayState: OverlayState = rootOverlay, frame?: Frame) {
    super();
    this.overlayState = overlayState;
    this.frame = frame;
    const plain: Record<string, false> = { overlayState: false, animationController: false, offsetAnimation: false, overlayEntry: false, screens: false, frame: false };
    autoObservable(this as GlobalFloatingController, plain);
  }

  /**
   * The run's instance: the main page makes it at its start; a detail page opened from a
   * link (no main page beneath) makes it then. It belongs to the app, not to either page.
   */
  static ensure(): GlobalFloatingController {
    const existing = container.isRegistered(GlobalFloatingController) ? container.find(GlobalFloatingController, { owner: undefined }) : undefined;
    if (existing && !existing.isClosed) return existing;
    if (existing) container.delete(GlobalFloatingController, { force: true });
    const made = container.withOwner(undefined, () => container.put(new GlobalFloatingController(), { permanent: true }));
    setFloatingWindow(made);
    return made;
  }

  override onInit(): void {
    this.animationController = new AnimationController({ durationMs: SLIDE_MS, frame: this.frame });
    this.offsetAnimation = new Tween(this.animationController, 1, 0.3, Curves.linear);
  }

  override onClose(): void {
    this.animationController?.dispose();
    if (this.overlayEntry?.mounted) this.overlayEntry.remove();
    super.onClose();
  }

  isPinned(id: number | null | undefined): boolean {
    return id != null && this.gameList.some((g) => g.id === id);
  }

  /** The pin toggle of a detail screen. */
  showFloatingWidget(record: SportDetailModel | undefined): void {
    if (!record || record.id == null) return;
    const at = this.gameList.findIndex((g) => g.id === record.id);
    if (at >= 0) {
      this.removeGameItem(at);
      return;
    }
    if (this.gameList.length >= MAX_PINNED) {
      // Full: the list opens so that one can be unpinned; nothing is added.
      this.onChange(true);
      return;
    }
    this.addGamelist(record);
    if (!this.isShowing) {
      void this.animationController?.forward();
      this.showOverlayEntry();
      this.isShowing = true;
    }
  }

  addGamelist(record: SportDetailModel): void {
    this.gameList = [...this.gameList, record];
  }

  removeGameItem(position: number): void {
    if (position < 0 || position >= this.gameList.length) return;
    this.gameList = this.gameList.filter((_, i) => i !== position);
    if (this.gameList.length === 0) this.hideOverlayEntry();
  }

  onChange(expanded: boolean): void {
    this.isExpanded = expanded;
  }

  /** Takes the overlay away (a live room opening does this); the pinned matches stay. */
  hideOverlayEntry(): void {
    if (this.overlayEntry?.mounted) this.overlayEntry.remove();
    this.isShowing = false;
  }

  showOverlayEntry(): void {
    this.overlayEntry = new OverlayEntry(() => createElement(GameFloatinglPage, { c: this }));
    this.overlayState.insert(this.overlayEntry);
  }

  /** Opens a pinned match: in place of an open detail page, else on top. */
  onClickGameItem(record: SportDetailModel): void {
    this.onChange(false);
    if (record.id == null) return;
    const args = sportDetailArguments(record.id, record.matchType === '0' ? GameDetailType.football : GameDetailType.basketball);
    const top = Nav.top;
    if (top?.name === Routes.sportDetail) {
      if (this.screens.get(top.id)?.floatingRecord?.id === record.id) return;
      void Nav.offNamed(Routes.sportDetail, { arguments: args });
      return;
    }
    void Nav.toNamed(Routes.sportDetail, { arguments: args });
  }

  /** A detail page hands itself in while it is open; returns the removal. */
  attachScreen(entryId: string, screen: FloatingScreen): () => void {
    this.screens.set(entryId, screen);
    return () => {
      if (this.screens.get(entryId) === screen) this.screens.delete(entryId);
    };
  }
}
