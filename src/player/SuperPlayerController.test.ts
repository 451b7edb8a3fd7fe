/*
 * Tests the player controller, the download relay and the play description without a real player.
 * Controller events reach their listeners on a later turn, so tests wait with `flush` before
 * reading what was collected. Downloads are answered by a fake controller placed in
 * `DownloadControllerPort`, with the helper reset so that each test starts from its own fake. The
 * relay tests then push states and errors through that fake to see which listeners hear them.
 */
import { describe, expect, it } from 'vitest';
import { FakeDownloadController, DownloadControllerPort } from '@/plugins/superPlayer/DownloadController';
import { DownloadHelper, FTXDownloadListener } from './extra/DownloadHelper';
import { SuperPlayerState, SuperPlayerType } from './model/enums';
import { SuperPlayerModel } from './model/SuperPlayerModel';
import { SuperPlayerController, type SimplePlayerEvent } from './SuperPlayerController';

/**
 * A zero timer fires after the pending microtasks, so events queued before the call have arrived
 * when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the room’s player controller', () => {
  // Columns: start mode, modes set in turn, events expected. Only entering or leaving mode 1
  // raises one: 0 → 2 → 0 is silent, the second 1 in 1, 1, 0 adds nothing, and 1 → 2 counts as
  // leaving full screen.
  it.each<[number, number[], string[]]>([
    [0, [0], []],
    [0, [2, 0], []],
    [0, [1], ['onStartFullScreenPlay']],
    [0, [1, 1, 0], ['onStartFullScreenPlay', 'onStopFullScreenPlay']],
    [0, [2, 1], ['onStartFullScreenPlay']],
    [0, [1, 2], ['onStartFullScreenPlay', 'onStopFullScreenPlay']],
  ])('from mode %i through %j raises %j', async (start, modes, expected) => {
    const c = new SuperPlayerController();
    // The cast only satisfies the type checker; the value is the row's start mode.
    c.playerUIStatus = start as 0;
    const seen: string[] = [];
    c.onSimplePlayerEventBroadcast.listen((e) => seen.push(e.event));
    for (const m of modes) c._updatePlayerUIStatus(m as 0 | 1 | 2);
    expect(seen).toEqual([]); // delivered on a later turn
    await flush();
    expect(seen).toEqual(expected);
    expect(c.playerUIStatus).toBe(modes.at(-1));
  });

  it('delivers back and report to every listener in order', async () => {
    const c = new SuperPlayerController();
    const a: SimplePlayerEvent[] = [];
    const b: SimplePlayerEvent[] = [];
    c.onSimplePlayerEventBroadcast.listen((e) => a.push(e));
    // `listen` returns the function that ends this one subscription.
    const cancel = c.onSimplePlayerEventBroadcast.listen((e) => b.push(e));
    c._onBackTap();
    c._jumpReport();
    await flush();
    // Called after the flush, so `b` has already received the first two events and misses only the
    // third.
    cancel();
    c._onBackTap();
    await flush();
    expect(a.map((e) => e.event)).toEqual(['onSuperPlayerBackAction', 'onSuperPlayerReport', 'onSuperPlayerBackAction']);
    expect(b).toEqual([{ event: 'onSuperPlayerBackAction' }, { event: 'onSuperPlayerReport' }]);
  });

  it('puts barrage texts through the registered view only, and hands the system back to it only in full screen', () => {
    const c = new SuperPlayerController();
    // With no observer registered the text is dropped without an error, and it is not kept for
    // later: only '好球' shows up below.
    expect(() => c.addTextBarrage('先来的')).not.toThrow();
    const texts: string[] = [];
    let backs = 0;
    c.observer = { onBarrageText: (t) => texts.push(t), onSystemBack: () => backs++ };
    c.addTextBarrage('好球');
    // False means the back press was not taken, and the view is not told: `backs` reaches 1 only
    // through the second press.
    expect(c.onBackPress()).toBe(false);
    c._updatePlayerUIStatus(1);
    expect(c.onBackPress()).toBe(true);
    // The controller stays in mode 1 after the back press; leaving full screen is up to the view.
    expect([texts, backs, c.playerUIStatus]).toEqual([['好球'], 1, 1]);
  });

  it('starts as an on-demand player that is not playing, with hardware decoding on', async () => {
    const c = new SuperPlayerController();
    expect([String(c.playerState), String(c.playerType), c.hardwareDecodeOn, c.playbackRate]).toEqual(['SuperPlayerState.INIT', 'SuperPlayerType.VOD', true, 1]);
    expect(c.playerState).toBe(SuperPlayerState.INIT);
    expect(c.playerType).toBe(SuperPlayerType.VOD);
    c.enableHardwareDecode(false);
    expect(c.hardwareDecodeOn).toBe(false);
    await expect(c.setPlayConfig({ preferredResolution: 921600 })).resolves.toBeUndefined();
  });

  it('answers "not downloaded" for a picture of unknown size without asking, else asks the download state', async () => {
    const fake = new FakeDownloadController();
    DownloadControllerPort.instance = fake;
    DownloadHelper.resetForTests();
    const c = new SuperPlayerController();
    expect(await c.isDownloaded()).toBe(false);
    // A fresh controller has no picture size yet, so the answer is given without a query to the
    // fake.
    expect(fake.asked).toBe(0);
    c.videoWidth = 1280;
    c.videoHeight = 720;
    fake.state = 304;
    expect(await c.isDownloaded()).toBe(true);
  });
});

describe('the download relay', () => {
  it('keeps one entry per listener and walks them as they stood when one removes itself', () => {
    const fake = new FakeDownloadController();
    DownloadControllerPort.instance = fake;
    DownloadHelper.resetForTests();
    const helper = DownloadHelper.instance;
    const seen: string[] = [];
    // The callback may name `first` before it is assigned, because it runs only once a state is
    // sent.
    const first: FTXDownloadListener = new FTXDownloadListener(
      () => {
        seen.push('first');
        helper.removeDownloadListener(first);
      },
      () => {},
    );
    const second = new FTXDownloadListener(() => seen.push('second'), (code) => seen.push(`error ${code}`));
    helper.addDownloadListener(first);
    // Adding the same listener again has no effect: 'first' appears once in the result.
    helper.addDownloadListener(first);
    helper.addDownloadListener(second);
    // Listeners are matched by identity, so removing one that was never added leaves the others in
    // place.
    helper.removeDownloadListener(new FTXDownloadListener(() => {}, () => {}));
    // `first` removes itself during this walk, and `second` must still be called. The next state
    // reaches `second` alone, then the error gives 'error 7'.
    fake.sendState(301);
    fake.sendState(301);
    fake.sendError(7, 'no space');
    expect(seen).toEqual(['first', 'second', 'second', 'error 7']);
  });
});

describe('the play description', () => {
  it('writes a fresh record with every key in order', () => {
    // Compared as entries because `toEqual` ignores the key order of objects but not the order of
    // an array.
    expect(Object.entries(new SuperPlayerModel().toJson())).toEqual([
      ['multiVideoURLs', []],
      ['appId', 0],
      ['title', ''],
      ['hotPeople', ''],
      ['videoURL', ''],
      ['defaultPlayIndex', 0],
      ['videoDescription', ''],
      ['videoMoreDescription', ''],
      ['coverUrl', ''],
      ['playAction', 0],
    ]);
  });
});
