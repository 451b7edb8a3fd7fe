import { OverlayEntry, rootOverlay } from '@/core/kernel/Overlay';
import { ToastUtil } from '@/core/ToastUtil';
import { widthScale } from '@/core/extensions/ScreenFit';
import type { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import { EnvConfig } from '@/flavors/EnvConfig';
import { CaptureUtils } from '@/utils/CaptureUtils';
import { FootballPlayerShareWidget, ShareCardContent, type ShareCardTexts } from './FootballPlayerShareWidget';
import { savePhoto } from './savePhoto';
import { closeWithPage } from '@/core/kernel/closeWithPage';

export interface LineupShareInputs {
  model: FBLineupModel;
  gameName?: string;
  gameTime?: string;
  gameScore?: string;
}

const SAVED_HEIGHT = 860;

function textsOf(i: LineupShareInputs): ShareCardTexts {
  const l = i.model.lineUp;
  return { homeName: l?.homeTeamName ?? '', awayName: l?.awayTeamName ?? '', homeLogo: l?.homeLogo ?? '', awayLogo: l?.awayLogo ?? '', gameName: i.gameName, gameTime: i.gameTime, gameScore: i.gameScore };
}

const SHARE_FAILED = '阵容图生成失败，请稍后重试';
const SAVE_FAILED = '保存失败';

const toDataUrl = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));

/**
 * "分享阵容": the pitch as a picture at ratio 2 in a card with the match header; "保存本地"
 * renders the card again off screen (C × 860, ratio 3) and hands it to the gallery.
 */
export async function openLineupShare(pitch: HTMLElement, inputs: LineupShareInputs): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await CaptureUtils.captureElement(pitch, { pixelRatio: 2 });
  } catch (e) {
    EnvConfig.logger.e('pitch capture failed', e);
    ToastUtil.showToast(SHARE_FAILED);
    return;
  }
  const picture = toDataUrl(bytes);
  const t = textsOf(inputs);
  // C: the card's width, the app's width less 50 design units.
  const column = pitch.getBoundingClientRect().width || 375 * widthScale();
  const width = Math.round(column - 50 * widthScale());
  const close = () => {
    untie();
    entry.remove();
    URL.revokeObjectURL(picture);
  };
  const save = () => void saveCard(picture, t, width, close);
  const entry = new OverlayEntry(() => <FootballPlayerShareWidget picture={picture} t={t} width={width} onSave={save} onCancel={close} />);
  rootOverlay.insert(entry);
  // Drawn above every page: it goes with the match's page, and the system back is "取消".
  const untie = closeWithPage(close);
}

async function saveCard(picture: string, t: ShareCardTexts, width: number, close: () => void): Promise<void> {
  ToastUtil.showLoading();
  let png: Uint8Array | null = null;
  try {
    png = await CaptureUtils.captureInvisibleWidget(<ShareCardContent picture={picture} t={t} width={width} />, { width, height: SAVED_HEIGHT }, { pixelRatio: 3 });
  } catch (e) {
    EnvConfig.logger.e('share card capture failed', e);
  } finally {
    ToastUtil.dismiss();
  }
  close();
  const saved = png !== null && (await savePhoto(png, () => ToastUtil.showToast('保存成功')));
  if (!saved) ToastUtil.showToast(SAVE_FAILED);
}
