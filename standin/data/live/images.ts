/*
 * Builds addresses for generated pictures and answers requests for them with SVG drawn on the fly.
 * Chat frames and history lines carry an address from pictureUrl; when a client fetches it, the
 * route parses kind and number out of the path and hands them to draw. Nothing is stored: the
 * number alone picks colours and positions, so the same address gives the same picture again.
 */
import type { StandinContext } from '../../core/context';
import { raw } from '../../core/envelope';

/** Picture kinds the live data points at; each is drawn here as a small SVG of our own. */
export type PictureKind = 'avatar' | 'cover' | 'banner' | 'logo' | 'gift' | 'level' | 'noble' | 'photo';

const PALETTE = ['#134EEE', '#FB745C', '#17B33C', '#F5A623', '#8E44AD', '#16A085', '#E74C3C', '#2C3E50'];

/** The address of one picture on this stand-in, as the app reaches it. */
export function pictureUrl(ctx: StandinContext, kind: PictureKind, id: number | string): string {
  // The address starts with /aapi while the route below is registered as /live-img, so a change to
  // the path has to be made in both places.
  const { host, port } = ctx.publicAddress();
  return `http://${host}:${port}/aapi/live-img/${kind}/${id}.svg`;
}

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function draw(kind: PictureKind, n: number): string {
  // n must be a whole number of zero or more, since a negative remainder would index outside the
  // palette. The second colour sits three places further on in a list of eight, so it differs from
  // the first: 501 gives index 5 for c and index 0 for d.
  const c = PALETTE[n % PALETTE.length];
  const d = PALETTE[(n + 3) % PALETTE.length];
  switch (kind) {
    case 'avatar':
      return svg(80, 80, `<rect width="80" height="80" fill="${c}"/><circle cx="40" cy="31" r="15" fill="#fff" opacity=".9"/><ellipse cx="40" cy="72" rx="26" ry="20" fill="#fff" opacity=".9"/>`);
    case 'cover':
      // The remainder moves the circle between x = 60 and x = 260, inside the 346 wide frame; 1002
      // % 5 = 2 puts it at 160.
      return svg(346, 194, `<rect width="346" height="194" fill="${c}"/><rect y="120" width="346" height="74" fill="${d}" opacity=".6"/><circle cx="${60 + (n % 5) * 50}" cy="70" r="28" fill="#fff" opacity=".85"/><path d="M150 60l40 25-40 25z" fill="#fff"/>`);
    case 'banner':
      return svg(750, 302, `<defs><linearGradient id="g" x2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${d}"/></linearGradient></defs><rect width="750" height="302" fill="url(#g)"/><circle cx="600" cy="150" r="90" fill="#fff" opacity=".25"/><rect x="60" y="110" width="320" height="26" rx="13" fill="#fff" opacity=".8"/><rect x="60" y="156" width="220" height="18" rx="9" fill="#fff" opacity=".6"/>`);
    case 'logo':
      return svg(60, 60, `<path d="M30 4l22 8v16c0 14-10 24-22 28C18 52 8 42 8 28V12z" fill="${c}"/><path d="M30 14l12 5v9c0 8-5 14-12 17-7-3-12-9-12-17v-9z" fill="#fff" opacity=".8"/>`);
    case 'gift':
      return svg(80, 80, `<rect x="14" y="32" width="52" height="38" rx="4" fill="${c}"/><rect x="10" y="24" width="60" height="12" rx="3" fill="${d}"/><rect x="36" y="24" width="8" height="46" fill="#fff"/><circle cx="32" cy="18" r="8" fill="none" stroke="${d}" stroke-width="4"/><circle cx="48" cy="18" r="8" fill="none" stroke="${d}" stroke-width="4"/>`);
    case 'level':
      return svg(50, 30, `<rect width="50" height="30" rx="15" fill="${c}"/><text x="25" y="21" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text>`);
    case 'photo':
      return svg(300, 300, `<rect width="300" height="300" fill="${c}"/><circle cx="${70 + (n % 4) * 50}" cy="80" r="30" fill="#fff" opacity=".85"/><path d="M0 230l80-90 60 60 50-40 110 90v40H0z" fill="${d}"/><path d="M0 300v-40c60-30 120-30 180-10s90 10 120 0v50z" fill="#fff" opacity=".35"/>`);
    case 'noble':
      return svg(302, 286, `<path d="M40 220l20-140 60 60 31-90 31 90 60-60 20 140z" fill="${c}"/><rect x="40" y="226" width="222" height="22" rx="6" fill="${d}"/><circle cx="151" cy="40" r="12" fill="${d}"/>`);
  }
}

/** Serves the pictures: "/live-img/<kind>/<n>.svg". */
export function registerPictures(ctx: StandinContext): void {
  ctx.router.get('/live-img/:kind/:file', (rc) => {
    const kind = rc.params.kind as PictureKind;
    // parseInt stops at the first character that is no digit, so "501.svg" gives 501, and a name
    // without a leading number gives NaN, answered with 404 below.
    const n = Number.parseInt(rc.params.file, 10);
    // The cast above checks nothing at run time, so this list does. A new picture kind needs an
    // entry here as well as in PictureKind and draw, or its address answers 404.
    if (!['avatar', 'cover', 'banner', 'logo', 'gift', 'level', 'noble', 'photo'].includes(kind) || !Number.isFinite(n)) return raw(404, 'no picture');
    return raw(200, draw(kind, Math.abs(n)), 'image/svg+xml');
  });
}
