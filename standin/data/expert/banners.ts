import type { StandinContext } from '../../core/context';
import { raw } from '../../core/envelope';
import type { RawAnswer } from '../../core/types';
import { pictureUrl } from '../live/images';
import { EXPERTS } from './experts';

/** The address of a page this server serves for the expert banners. */
export function guidePage(ctx: StandinContext): string {
  const { host, port } = ctx.publicAddress();
  return `http://${host}:${port}/tapi/expert-page/guide`;
}

/** "tuijian008": the expert home's banners, an in-app target and a web page; "placeCode" is text here. */
export function expertBanners(ctx: StandinContext): Record<string, unknown>[] {
  const star = EXPERTS[3];
  return [
    { title: '有料指南', jumpType: 2, innerPageId: null, targetId: null, outerLink: guidePage(ctx) },
    { title: `${star.name}的主页`, jumpType: 1, innerPageId: 7, targetId: String(star.userId), outerLink: null },
    { title: '足球赛事', jumpType: 1, innerPageId: 2, targetId: null, outerLink: null },
  ].map((b, i) => ({ ...b, bannerImg: pictureUrl(ctx, 'banner', 11 + i), placeCode: 'tuijian008' }));
}

export function guideHtml(): RawAnswer {
  return raw(
    200,
    '<!DOCTYPE html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>有料指南</title>' +
      '<body style="font-family:sans-serif;padding:16px"><h1>有料指南</h1><p>专家方案均为个人观点，仅供参考。</p><p><a href="second">下一页</a></p></body></html>',
    'text/html; charset=utf-8',
  );
}
