/*
 * Drives the post editor's logic without a page: a fake environment records questions, toasts,
 * backs and requests, and a fake picker hands out queued files and records the addresses released.
 * The tests enter text and pictures through the helpers below, then compare the blocks and those
 * records. They follow an editor from leaving and block changes through emoji to sending. The
 * order of calls matters, since block indexes shift with each picture added and a circle must be
 * picked before a send can go out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import { UploadPic } from '@/data/response/top/munity/UploadPic';
import { FakeImagePicker } from '@/plugins/imagePicker/ImagePicker';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { deferred, fakeMunityEnv, ok, refused, settle } from '../common/testEnv';
import { MAX_PICTURE_BYTES } from './WritePostState';
import { WritePostLogic } from './WritePostLogic';

// Replaces the real toasts for the whole file; the tests read the words from the fake
// environment's own list instead.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * The editor looks at a file's type and size and not at its bytes, so zero bytes will do for a
 * picture.
 */
const png = (name = 'a.png', bytes = 3) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });
/**
 * Built as a real CircleItem because pickCircle tests with instanceof and would ignore a plain
 * object of the same shape.
 */
const circle = CircleItem.fromJson({ id: 2, title: '白超看台' });

/**
 * The files are what the gallery gives, one for each pick, with null for a gallery closed without
 * a choice. The fakes are returned beside the controller so a test can steer and inspect them.
 */
function editor(files: (File | null)[] = []) {
  const f = fakeMunityEnv();
  const picker = new FakeImagePicker(files);
  const c = new WritePostLogic(f.env, picker);
  startLifecycle(c);
  return { ...f, c, picker };
}

/** Types into a text block as the field does: the text, the caret at `caret` (its end by default). */
function type(c: WritePostLogic, index: number, text: string, caret = text.length) {
  // Both the field and the block must be set: insertEmoji reads text and caret from the field,
  // while the blank check and the sent content come from the block.
  const block = c.state.contentList[index];
  c.state.controllerOf(block).value = { text, selection: { start: caret, end: caret } };
  c.onTextChanged(block, text);
}

/**
 * Writes the blocks in short, so text, picture, empty text reads ['t:好', 'p', 't:'].
 */
const kinds = (c: WritePostLogic) => c.state.contentList.map((b) => (b.type === 0 ? `t:${b.content}` : 'p'));

describe('WritePostLogic', () => {
  let open: WritePostLogic | undefined;
  afterEach(() => open && closeLifecycle(open));

  describe('leaving', () => {
    // The columns are a name, the texts typed, whether a question is expected, and the number of
    // pictures added.
    it.each([
      ['nothing entered', [] as string[], false, 0],
      ['white space only', ['  '], false, 0],
      ['text', ['好球'], true, 0],
      ['a picture only', [], true, 1],
    ])('with %s: asks first (%s)', async (_n, texts, asks, pictures) => {
      const s = editor(Array.from({ length: pictures }, () => png()));
      open = s.c;
      for (let i = 0; i < pictures; i++) await s.c.toSelectPic();
      texts.forEach((t, i) => type(s.c, i, t));
      s.answers.next = false;
      // With something entered, this call also starts leave() without waiting for it, which puts
      // the first question.
      expect(s.c.mayLeave()).toBe(!asks);
      // Lets that first refusal finish and clear the `asking` flag; otherwise the leave() below
      // would return at once and the count would stay at one.
      await settle();
      await s.c.leave();
      // Two questions come from mayLeave and leave, both refused, so nothing goes back. With
      // nothing entered, mayLeave just returns true and leave goes back once.
      expect([s.questions.length, s.backs.length]).toEqual(asks ? [2, 0] : [0, 1]);
      if (asks) expect(s.questions[0]).toBe('放弃编辑？ 退出后，已输入的内容将不会保存');
    });

    it('leaves on "确认", keeping nothing, and asks once however often back is pressed meanwhile', async () => {
      const s = editor();
      open = s.c;
      type(s.c, 0, '写了一半');
      const answer = deferred<boolean>();
      // The answer is held open, so the repeated back presses arrive while the question is still
      // up.
      s.env.confirm = (m) => {
        s.questions.push(m);
        return answer.promise;
      };
      // The first call puts the question; the second, like the leave() after it, meets the
      // `asking` flag and adds none.
      expect([s.c.mayLeave(), s.c.mayLeave()]).toEqual([false, false]);
      void s.c.leave();
      answer.resolve(true);
      await answer.promise;
      // Gives leave() a further turn to continue after its await and go back.
      await Promise.resolve();
      expect([s.questions.length, s.backs.length]).toEqual([1, 1]);
    });
  });

  describe('blocks', () => {
    it('starts with one empty text block, and adds a picture and a focused text block after it', async () => {
      const s = editor([png()]);
      open = s.c;
      expect(kinds(s.c)).toEqual(['t:']);
      await s.c.toSelectPic();
      expect(kinds(s.c)).toEqual(['t:', 'p', 't:']);
      // The focus is held as a block id, not an index, so it stays right when blocks before it are
      // removed.
      expect(s.c.state.focusBlock).toBe(s.c.state.contentList[2].id);
      // The fake picker numbers its addresses in the order of picking, which the release checks
      // below rely on.
      expect(s.c.state.contentList[1].content).toBe('blob:picked-1');
    });

    it('does nothing when no picture is picked', async () => {
      const s = editor([null]);
      open = s.c;
      await s.c.toSelectPic();
      expect(kinds(s.c)).toEqual(['t:']);
      // Closing the gallery is the user's own choice, so it is logged and not shown as a toast.
      expect(s.logs).toEqual(['没有选择任何图片']);
    });

    it.each([
      ['a file that is no picture', new File(['x'], 'a.txt', { type: 'text/plain' }), '只能选择图片'],
      ['a picture over 10 MB', new File([new Uint8Array(MAX_PICTURE_BYTES + 1)], 'big.png', { type: 'image/png' }), '图片不能超过10MB'],
    ])('refuses %s with a toast and releases it', async (_name, file, words) => {
      const s = editor([file]);
      open = s.c;
      await s.c.toSelectPic();
      expect(kinds(s.c)).toEqual(['t:']);
      expect(s.toasts).toEqual([words]);
      // A refused picture never enters the block list, where the release on closing would look for
      // it, so it has to be released at the refusal.
      expect(s.picker.released).toEqual(['blob:picked-1']);
    });

    it('takes at most nine pictures, asking the gallery for no tenth', async () => {
      const s = editor(Array.from({ length: 10 }, () => png()));
      open = s.c;
      // Nine rounds add a picture each; the tenth stops at the count before the picker is called,
      // which leaves one of the ten files in the queue.
      for (let i = 0; i < 10; i++) await s.c.toSelectPic();
      expect(s.c.state.pictureCount).toBe(9);
      expect(s.picker.queue).toHaveLength(1);
      expect(s.toasts).toEqual(['最多只能添加9张图片']);
    });

    it('removes a picture by its identity when the same file was picked twice; its text block stays', async () => {
      // One file object picked twice gives two blocks with different ids and addresses, so a
      // removal that compared files could take the wrong one.
      const same = png();
      const s = editor([same, same]);
      open = s.c;
      await s.c.toSelectPic();
      type(s.c, 2, '中间');
      await s.c.toSelectPic();
      // The blocks are now text, picture, text, picture, text, so index 3 is the second picture.
      const second = s.c.state.contentList[3];
      s.c.removePicture(second);
      // The text blocks on either side of the removed picture are left apart, not merged.
      expect(kinds(s.c)).toEqual(['t:', 'p', 't:中间', 't:']);
      expect(s.c.state.contentList[1].content).toBe('blob:picked-1');
      expect(s.picker.released).toEqual(['blob:picked-2']);
    });

    it('releases the pictures still in the editor when the page closes', async () => {
      const s = editor([png(), png()]);
      await s.c.toSelectPic();
      await s.c.toSelectPic();
      closeLifecycle(s.c);
      expect(s.picker.released).toEqual(['blob:picked-1', 'blob:picked-2']);
    });
  });

  describe('emoji', () => {
    it('makes the code the whole text of an empty last block, the caret after it', () => {
      const s = editor();
      open = s.c;
      s.c.insertEmoji('[em_5]');
      expect(s.c.state.contentList[0].content).toBe('[em_5]');
      // The code is six characters long, so the caret stands at 6.
      expect(s.c.state.controllerOf(s.c.state.contentList[0]).selection).toEqual({ start: 6, end: 6 });
    });

    it('inserts at the last block\'s caret and leaves the caret right after the code', () => {
      const s = editor();
      open = s.c;
      // The caret stands between the two letters: "a", the code and "b" are joined, and the caret
      // moves to 1 + 6 = 7.
      type(s.c, 0, 'ab', 1);
      s.c.insertEmoji('[em_5]');
      expect(s.c.state.contentList[0].content).toBe('a[em_5]b');
      expect(s.c.state.controllerOf(s.c.state.contentList[0]).selection.start).toBe(7);
    });

    it('goes into the last text block when pictures have been added, whichever block was edited', async () => {
      const s = editor([png()]);
      open = s.c;
      type(s.c, 0, '开头');
      await s.c.toSelectPic();
      // The first block is edited last, to show that the emoji's target follows the block order
      // and not the latest edit.
      type(s.c, 0, '开头改');
      s.c.insertEmoji('[em_1]');
      expect(kinds(s.c)).toEqual(['t:开头改', 'p', 't:[em_1]']);
    });
  });

  describe('sending', () => {
    // Each row fails one check and passes the other. A picture is added in both, which shows that
    // it makes up for neither a missing circle nor blank text.
    it.each([
      ['no circle', false, '字', '请先选择圈子'],
      ['blank text', true, '   ', '请输入你的内容'],
    ])('refuses a post with %s and sends nothing', async (_name, withCircle, text, words) => {
      const s = editor([png()]);
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      if (withCircle) await s.c.pickCircle();
      type(s.c, 0, text);
      await s.c.toSelectPic();
      await s.c.commit();
      expect(s.toasts).toEqual([words]);
      expect(s.req.uploadPics).not.toHaveBeenCalled();
      expect(s.req.reqSendPost).not.toHaveBeenCalled();
    });

    it('keeps the chip when the picker goes back without a circle', async () => {
      const s = editor();
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      await s.c.pickCircle();
      // An undefined result is not a CircleItem, so pickCircle leaves the earlier choice alone.
      s.routeResults.set('/top/selectCirclePage', undefined);
      await s.c.pickCircle();
      expect(s.c.state.selectCircle).toBe(circle);
    });

    it('sends a text-only post as its escaped text, then says "发布成功" and goes back', async () => {
      const s = editor();
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      await s.c.pickCircle();
      type(s.c, 0, '<b>好</b>');
      await s.c.commit();
      // The first value is the circle's id; without a picture the markup part is empty and the
      // content is the escaped text alone.
      expect(s.req.reqSendPost.mock.calls).toEqual([[2, '&lt;b&gt;好&lt;/b&gt;']]);
      expect(s.toasts).toEqual(['发布成功']);
      // The page goes back with the circle's id, which tells the page beneath where the post went.
      expect(s.backs).toEqual([2]);
    });

    it('uploads the pictures in order, then sends the text with one picture element each', async () => {
      const s = editor([png('1.png'), png('2.png')]);
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      await s.c.pickCircle();
      type(s.c, 0, '前');
      await s.c.toSelectPic();
      type(s.c, 2, '后');
      await s.c.toSelectPic();
      s.req.uploadPics.mockImplementation(() => ok(UploadPic.fromList([{ src: 'https://p/1.png' }, { src: 'https://p/2.png' }])));
      await s.c.commit();
      // The upload gets the picture blocks alone, in editor order.
      expect(s.req.uploadPics.mock.calls[0][0].map((b) => b.content)).toEqual(['blob:picked-1', 'blob:picked-2']);
      // The texts are joined first and all the pictures follow, so "后", typed between the two
      // pictures, comes before both in the content.
      expect(s.req.reqSendPost.mock.calls).toEqual([[2, '前后<img src="https://p/1.png"><img src="https://p/2.png">']]);
    });

    // A server message is shown as it came; an empty one, or a request that throws, gives the
    // general words.
    it.each([
      ['a refused upload', 'upload', () => refused<UploadPic[]>(400, '图片格式错误'), '图片格式错误'],
      ['an upload that fails on the road', 'upload', () => Promise.reject(new Error('offline')), '发布失败，请稍后重试'],
      ['a send answered false', 'send', () => ok<unknown>(false, '发布太频繁'), '发布太频繁'],
      ['a refused send', 'send', () => refused<unknown>(500, ''), '发布失败，请稍后重试'],
    ] as const)('keeps everything entered after %s, and "发帖" works again', async (_name, which, answer, words) => {
      const s = editor([png()]);
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      await s.c.pickCircle();
      type(s.c, 0, '草稿');
      await s.c.toSelectPic();
      s.req.uploadPics.mockImplementation(() => ok(UploadPic.fromList([{ src: 'https://p/1.png' }])));
      // The failing answer holds for one call, so the second commit below meets the normal answers
      // and can succeed.
      if (which === 'upload') s.req.uploadPics.mockImplementationOnce(answer as never);
      else s.req.reqSendPost.mockImplementationOnce(answer as never);
      await s.c.commit();
      expect(s.toasts).toEqual([words]);
      // The empty text block after the picture is kept too: a failure changes no block.
      expect(kinds(s.c)).toEqual(['t:草稿', 'p', 't:']);
      expect(s.c.state.selectCircle).toBe(circle);
      expect(s.backs).toEqual([]);
      expect(s.loading.up).toBe(false);
      await s.c.commit();
      expect(s.toasts.at(-1)).toBe('发布成功');
      expect(s.backs).toHaveLength(1);
    });

    it('sends the pictures already uploaded again after a failed send, and uploads anew once the pictures change', async () => {
      const s = editor([png('1.png'), png('2.png')]);
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      await s.c.pickCircle();
      type(s.c, 0, '草稿');
      await s.c.toSelectPic();
      s.req.uploadPics.mockImplementation(() => ok(UploadPic.fromList([{ src: 'https://p/1.png' }])));
      s.req.reqSendPost.mockImplementation(() => refused<unknown>(500, ''));
      await s.c.commit();
      // The picture ids are the same as before, so the stored markup is sent again without an
      // upload.
      await s.c.commit();
      expect(s.req.uploadPics).toHaveBeenCalledTimes(1);
      expect(s.req.reqSendPost.mock.calls.map((c) => c[1])).toEqual(['草稿<img src="https://p/1.png">', '草稿<img src="https://p/1.png">']);
      // A second picture changes the joined ids, so the stored markup no longer fits and the next
      // commit uploads again.
      await s.c.toSelectPic();
      await s.c.commit();
      expect(s.req.uploadPics).toHaveBeenCalledTimes(2);
    });

    it('sends nothing more while an upload is on its way', async () => {
      const s = editor([png()]);
      open = s.c;
      s.routeResults.set('/top/selectCirclePage', circle);
      await s.c.pickCircle();
      type(s.c, 0, '字');
      await s.c.toSelectPic();
      const answer = deferred<ResponseResult<UploadPic[]>>();
      s.req.uploadPics.mockReturnValue(answer.promise);
      // Not awaited: commit sets `sending` before its first wait, so the second commit finds it
      // set and returns.
      const first = s.c.commit();
      await s.c.commit();
      expect(s.req.uploadPics).toHaveBeenCalledTimes(1);
      answer.resolve(await ok(UploadPic.fromList([{ src: 'https://p/1.png' }])));
      await first;
      // The one post comes from the first commit; the second was dropped, not queued.
      expect(s.req.reqSendPost).toHaveBeenCalledTimes(1);
    });
  });
});
