/*
 * Builds the whole HTML page of a match animation, or a small error page, from a match of the
 * given world. The profile is checked before the match, and refusals share the page frame of a
 * success. Names and score are fixed when the page is built; the ball then moves in the browser on
 * a repeating cycle that does not follow the match.
 */
import type { MatchWorld } from './world';
import { ANIMATION_PROFILE } from './detail';

/**
 * A single pass, so the ampersand of a reference just written is not escaped again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The outside provider's match animation, played by this server: a pitch with the two clubs,
 * the score and a ball that moves about. It needs our profile and a football match it knows.
 */
export function animationPage(world: MatchWorld, profile: string | null, idText: string | null): { status: number; html: string } {
  if (profile !== ANIMATION_PROFILE) return { status: 403, html: page('403', '<p class="msg">profile invalid</p>') };
  // A null, empty or non-numeric id skips the lookup and ends in the 404 below; "007" finds match
  // 7.
  const m = idText && /^\d+$/.test(idText) ? world.matches.get(Number(idText)) : undefined;
  if (!m || m.sport !== 'football') return { status: 404, html: page('404', '<p class="msg">no animation for this match</p>') };
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  // The first step puts the ball at 10 + 37 = 47% and 15 + 53 = 68%; the remainders keep it within
  // 10–89% and 15–84%. Steps are 1.5 s apart, longer than the 1.2 s glide, so it rests before
  // moving on.
  const body = `
    <div class="board"><span>${esc(home.name)}</span><b id="score">${m.state === 1 ? 'VS' : `${m.home.score} - ${m.away.score}`}</b><span>${esc(away.name)}</span></div>
    <div class="pitch"><i class="line"></i><i class="circle"></i><i class="box l"></i><i class="box r"></i><i id="ball" class="ball"></i></div>
    <p class="event" id="event">比赛动画</p>
    <script>
      (function () {
        var ball = document.getElementById('ball');
        var ev = document.getElementById('event');
        var words = ['${esc(home.shortName)}控球', '${esc(away.shortName)}进攻', '${esc(home.shortName)}危险进攻', '界外球', '${esc(away.shortName)}控球'];
        var n = 0;
        function step() {
          n++;
          ball.style.left = (10 + ((n * 37) % 80)) + '%';
          ball.style.top = (15 + ((n * 53) % 70)) + '%';
          ev.textContent = words[n % words.length];
        }
        step();
        setInterval(step, 1500);
      })();
    </script>`;
  // The names go in raw because `page` escapes the title.
  return { status: 200, html: page(`${home.name} vs ${away.name}`, body) };
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put there.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>
  html,body{margin:0;height:100%;background:#0b3a2b;color:#fff;font:13px sans-serif;overflow:hidden}
  .board{display:flex;justify-content:space-between;align-items:center;padding:8px 14px;background:rgba(0,0,0,.25)}
  .board b{font-size:16px}
  .pitch{position:absolute;left:12px;right:12px;top:44px;bottom:34px;border:2px solid rgba(255,255,255,.35);border-radius:3px;background:repeating-linear-gradient(90deg,#17704f 0 12.5%,#136343 12.5% 25%)}
  .line{position:absolute;left:50%;top:0;bottom:0;border-left:2px solid rgba(255,255,255,.35)}
  .circle{position:absolute;left:50%;top:50%;width:60px;height:60px;margin:-30px 0 0 -30px;border:2px solid rgba(255,255,255,.35);border-radius:50%}
  .box{position:absolute;top:30%;bottom:30%;width:11%;border:2px solid rgba(255,255,255,.35)}
  .box.l{left:-2px}.box.r{right:-2px}
  .ball{position:absolute;width:10px;height:10px;margin:-5px;border-radius:50%;background:#fff;box-shadow:0 0 6px #fff;transition:left 1.2s ease,top 1.2s ease}
  .event{position:absolute;left:0;right:0;bottom:6px;margin:0;text-align:center}
  .msg{margin-top:40%;text-align:center}
</style></head><body>${body}</body></html>`;
}
