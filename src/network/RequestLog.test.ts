/*
 * Pins the exact lines the request log writes, because the layout rests on width limits where one
 * character changes the result. A logger is built around a sink that collects lines in an array,
 * and the expectations read that array or a helper's answer. The layout helpers are called
 * directly to test their limits; `onRequest` and `onResponse` are called to test the sections and
 * the masking together.
 */
import { describe, expect, it } from 'vitest';
import { PrettyDioLogger } from './RequestLog';

/**
 * The sink and the test share one array, so emptying it in place with `lines.length = 0` lets the
 * same logger go on.
 */
function logger() {
  const lines: string[] = [];
  return { log: new PrettyDioLogger((l) => lines.push(l)), lines };
}

describe('request log', () => {
  it('writes a 90-character key-value pair on one line and breaks at 91', () => {
    const { log, lines } = logger();
    const prefix = '╟ "k": ';
    // The prefix takes 7 characters: 83 more make exactly 90 and stay on its line, while 84 make
    // 91 and move to a block line.
    log.keyValue('k', 'x'.repeat(90 - prefix.length));
    expect(lines).toEqual([prefix + 'x'.repeat(90 - prefix.length)]);
    lines.length = 0;
    log.keyValue('k', 'x'.repeat(91 - prefix.length));
    expect(lines).toEqual([prefix, `║ ${'x'.repeat(84)}`]);
  });

  // Ten elements fail on their count alone: their JSON is only 22 characters, far below the width.
  it.each<[string, () => boolean, boolean]>([
    ['nine short elements flatten', () => logger().log.canFlattenList([1, 2, 3, 4, 5, 6, 7, 8, 9]), true],
    ['ten short elements never do', () => logger().log.canFlattenList([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), false],
    ['a map holding a list never does', () => logger().log.canFlattenMap({ a: [1] }), false],
    ['a small flat map does', () => logger().log.canFlattenMap({ a: 1, b: 'x' }), true],
  ])('%s', (_n, check, expected) => {
    expect(check()).toBe(expected);
  });

  it('writes a long plain value of a pretty map in pieces without its key', () => {
    const { log, lines } = logger();
    log.prettyMap({ short: 1, long: 'y'.repeat(200) });
    expect(lines[0]).toBe('║    {');
    expect(lines[1]).toBe('║         "short": 1,');
    // Cuts off the opening brace, the short entry and the closing brace. The quoted value has 202
    // characters and comes in pieces of 82, 82 and 38.
    const pieces = lines.slice(2, -1);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((p) => !p.includes('"long"'))).toBe(true);
    expect(pieces.map((p) => p.replace(/^║\s+/, '')).join('')).toBe(`"${'y'.repeat(200)}"`);
    expect(lines.at(-1)).toBe('║    }');
  });

  it('writes no body section for a GET and a map body of a POST twice', () => {
    const get = logger();
    get.log.onRequest({ method: 'GET', url: 'http://h/a', headers: {}, data: { x: 1 }, responseType: 'text' });
    expect(get.lines.some((l) => l.includes('Body Parameters') || l.includes('"x"'))).toBe(false);
    const post = logger();
    post.log.onRequest({ method: 'POST', url: 'http://h/a', headers: {}, data: { x: 1 }, responseType: 'text' });
    expect(post.lines.filter((l) => l.includes('"x"'))).toEqual(['╟ "x": 1', '║ {"x":1}']);
    expect(post.lines).toContain('╔ Body Parameters ');
  });

  it('boxes a response with its status and a list body', () => {
    const { log, lines } = logger();
    log.onResponse({ method: 'GET', url: 'http://h/list', status: 200, statusText: 'OK', body: [{ id: 1 }] });
    expect(lines.slice(0, 3)).toEqual(['', '╔╣ Response ║ GET ║ Status: 200 OK', '║  http://h/list']);
    expect(lines).toContain('响应数据类型是:List');
    // Four spaces come from `indent(1)` and two from the list line itself; the only element is
    // also the last, so no comma follows.
    expect(lines).toContain('║      {"id":1}');
  });

  it('masks secrets in query, headers, bodies and the address', () => {
    const { log, lines } = logger();
    log.onRequest({
      method: 'POST',
      url: 'http://h/user/login?mobile=13900001111',
      query: { verifyCode: '2468' },
      headers: { AccessToken: 'tok-123456' },
      data: { password: 'c1ph3r', iv: 'ivivivivivivivi', name: '球迷' },
      responseType: 'text',
    });
    // Joined, so that a secret in whichever section it appears is found. The name must survive, or
    // a mask that blanks everything would pass.
    const text = lines.join('\n');
    for (const secret of ['13900001111', '2468', 'tok-123456', 'c1ph3r', 'ivivivivivivivi']) expect(text).not.toContain(secret);
    expect(text).toContain('球迷');
  });
});
