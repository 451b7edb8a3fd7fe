/*
 * Tests ReportLogic against a local test server, with the toast helper replaced by a recorder. In
 * most cases open() builds the logic with real upload and report requests, and the test then
 * compares the requests the server logged with the toasts, the loading count and the navigation
 * noted on the client. Single ports are swapped where a failure has to be forced. The server is
 * shared by the whole file, while the lobby is set up and closed around each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[], loading: 0 }));
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: {
    // Null and empty texts are not recorded, so the list holds only toasts with words.
    showToast: (t?: string | null) => void (t && toasts.shown.push(t)),
    showLoading: () => void toasts.loading++,
    // Stops at zero, so a surplus dismiss cannot hide a box that is opened later and left
    // standing.
    dismiss: () => void (toasts.loading = Math.max(0, toasts.loading - 1)),
  },
}));
import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { ResponseResult } from '@/core/result/ResponseResult';
import { closeLobby, freshLobby, sent, type JournalEntry } from '../testing/liveTestSupport';
import { NetworkException } from '@/core/result/exceptions';
import { NETWORK_FAILED } from '@/widgets/state/failureMessage';
import { CONTENT_MISSING, REPORT_FAILED, REPORT_SENT, ROOM_MISSING, ReportLogic, type ReportPorts } from './ReportLogic';

/**
 * Awaited at the top level, so the server is up before any test or hook runs.
 */
const s = await openStandin();
afterAll(() => s.close());
beforeEach(() => freshLobby(s));
afterEach(() => closeLobby());

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9]);
/**
 * The declared type matters here: onImagePicked looks at the file's type and not at its bytes.
 */
const picture = () => new File([JPEG], 'shot.jpg', { type: 'image/jpeg' });

/** The multipart fields the stand-in received, in order. */
async function formOf(e: JournalEntry & { headers?: Record<string, string> }): Promise<[string, string][]> {
  // The recorded content type is needed to parse the body, because it carries the boundary that
  // separates the parts.
  const headers = (e as { headers: Record<string, string> }).headers;
  const form = await new Response(e.body, { headers: { 'content-type': headers['content-type'] } }).formData();
  return [...form].map(([k, v]) => [k, String(v)]);
}

/**
 * Builds a logic from route arguments. Entries in `over` are spread last and replace the default
 * ports whole, so a test that passes `upload` no longer fills `uploads`.
 */
function open(args: Record<string, unknown> = { roomId: 1001, roomNum: '881001' }, over: Partial<ReportPorts> = {}) {
  const shown = toasts.shown;
  // Emptied in place because the mock keeps pushing to this same array; a later open() therefore
  // also clears what an earlier handle shows.
  shown.length = 0;
  toasts.loading = 0;
  const uploads: Blob[] = [];
  const left: string[] = [];
  const logic = container.put(
    new ReportLogic((k) => args[k], {
      req: container.shared(LiveApiReq),
      // Notes the file, then performs the real upload, so a test can check the client and the
      // server side of it.
      upload: (f) => {
        uploads.push(f);
        return container.shared(MineRemoteSource).uploadFile(f);
      },
      loggedIn: () => UserSession.isLogin,
      openLogin: () => left.push('login'),
      close: () => left.push('closed'),
      ...over,
    }),
  );
  // The array can be returned directly, but the count is a plain number and needs a function to be
  // read at the time of the check.
  return { logic, shown, uploads, left, loading: () => toasts.loading };
}

/**
 * Signs in on the server and saves the token in the session. The journal is cleared last, so the
 * login's own requests do not appear among those a test inspects.
 */
async function login() {
  const u = await s.login();
  UserSession.save({ token: u.token });
  await UserSession.current?.refreshed;
  await s.clearJournal();
  return u;
}

describe('the report form', () => {
  // The number 1001 becomes "1001" and the text "1024" is kept, while "x1" fails the digits check
  // and onInit returns before it sets any field. The container is reset between openings so that a
  // new logic is registered each time.
  it('prefills the room from the route, from a number or its text after a reload; other arguments leave it empty', () => {
    expect(open().logic.state).toMatchObject({ roomText: '1001', roomId: '1001', roomNum: '881001' });
    container.reset();
    expect(open({ roomId: '1024' }).logic.state).toMatchObject({ roomText: '1024', roomNum: null });
    container.reset();
    expect(open({ roomId: 'x1' }).logic.state).toMatchObject({ roomText: '', roomId: null });
  });

  // Inputs of 201, 205 and 300 characters are each cut to 200. The room id is checked through
  // roomId, which copies the already shortened roomText.
  it('keeps at most 200 characters in each field, and takes only pictures', () => {
    const { logic } = open();
    logic.onContentChange('a'.repeat(201));
    logic.onContactChange('b'.repeat(205));
    logic.onRoomNumChange('1'.repeat(300));
    expect([logic.state.content!.length, logic.state.contact!.length, logic.state.roomId!.length]).toEqual([200, 200, 200]);
    logic.onImagePicked(new File(['x'], 'a.txt', { type: 'text/plain' }));
    expect(logic.state.image).toBeNull();
    logic.onImagePicked(picture());
    expect(logic.state.image?.name).toBe('shot.jpg');
  });

  // The room is checked before the text: the first tap has neither and names the room, the second
  // has only the text lacking, and the third has a text but a room emptied to "", which counts as
  // absent.
  it('refuses a submit without a room or a text with a message, and sends nothing', async () => {
    await login();
    const { logic, shown, loading } = open({});
    await logic.onSubmitClick();
    logic.onRoomNumChange('1001');
    await logic.onSubmitClick();
    logic.onContentChange('违规');
    logic.onRoomNumChange('');
    await logic.onSubmitClick();
    expect(await sent(s, '/api/report/insert')).toEqual([]);
    expect([shown, loading()]).toEqual([[ROOM_MISSING, CONTENT_MISSING, ROOM_MISSING], 0]);
  });
});

describe('submitting against the stand-in', () => {
  // The logged upload address must reappear as imageUrl, which shows that the report waited for
  // the upload's answer.
  it('uploads the picture first, then sends the fields in order with "imageUrl" and "contact"', async () => {
    const me = await login();
    const { logic, shown, loading } = open();
    logic.onContentChange('主播发布违规广告');
    logic.onContactChange('13800001111');
    logic.onImagePicked(picture());
    await logic.onSubmitClick();

    const [upload] = await s.uploads();
    expect(upload).toMatchObject({ type: 'image/jpeg', userId: me.id });
    const [report] = await sent(s, '/api/report/insert');
    expect(await formOf(report)).toEqual([
      ['roomId', '1001'],
      ['roomNum', '881001'],
      ['content', '主播发布违规广告'],
      ['channelId', '34'],
      ['platform', '3'],
      ['imageUrl', upload.url],
      ['contact', '13800001111'],
    ]);
    // The browser sets the boundary: the client sent no JSON content type for the form.
    expect((report as unknown as { headers: Record<string, string> }).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect([shown, loading()]).toEqual([[REPORT_SENT], 0]);
  });

  // The second call starts while the first is still waiting for the upload and is turned away as
  // busy. The third comes after the report was taken and is stopped by the sent flag, even though
  // the form is already cleared by then.
  it('once taken, the form clears and the page closes; a second tap stores no second report', async () => {
    await login();
    // Reports are counted from this baseline, so those already stored on the server do not matter.
    const before = (await s.reports()).length;
    const { logic, shown, left } = open();
    logic.onContentChange('主播发布违规广告');
    logic.onContactChange('13800001111');
    logic.onImagePicked(picture());
    await Promise.all([logic.onSubmitClick(), logic.onSubmitClick()]);
    await logic.onSubmitClick();
    expect(await sent(s, '/api/report/insert')).toHaveLength(1);
    expect(await s.reports()).toHaveLength(before + 1);
    expect(logic.state).toMatchObject({ content: null, contact: null, image: null, imageUrl: null });
    expect([shown, left]).toEqual([[REPORT_SENT], ['closed']]);
  });

  // An untouched contact stays null and its field is left out, whereas one typed and then deleted
  // is "" and is sent. The route gives no room number here, so roomNum goes as an empty text
  // instead of being dropped.
  it('without a picture or contact sends neither field; an emptied contact still goes as ""', async () => {
    await login();
    const first = open({ roomId: 1002 });
    first.logic.onContentChange('画面低俗');
    await first.logic.onSubmitClick();
    container.reset();
    const second = open({ roomId: 1002 });
    second.logic.onContentChange('画面低俗');
    second.logic.onContactChange('x');
    second.logic.onContactChange('');
    await second.logic.onSubmitClick();
    const [a, b] = await Promise.all((await sent(s, '/api/report/insert')).map(formOf));
    expect(a.map(([k]) => k)).toEqual(['roomId', 'roomNum', 'content', 'channelId', 'platform']);
    expect(a[1]).toEqual(['roomNum', '']);
    expect(b.at(-1)).toEqual(['contact', '']);
    expect([...first.uploads, ...second.uploads]).toEqual([]);
    expect([first.shown, second.shown]).toEqual([[REPORT_SENT], [REPORT_SENT]]);
  });

  // An empty address counts as a failed upload even though the promise resolved. No toast is
  // expected, because the port is meant to announce its own failure and this replacement says
  // nothing.
  it('a failed upload sends no report and leaves the loading box', async () => {
    await login();
    const { logic, shown, loading } = open({ roomId: 1001 }, { upload: () => Promise.resolve('') });
    logic.onContentChange('违规');
    logic.onImagePicked(picture());
    await logic.onSubmitClick();
    expect(await sent(s, '/api/report/insert')).toEqual([]);
    expect([shown, loading()]).toEqual([[], 0]);
  });

  // There is no login() call here. The room and the text are filled in because those checks come
  // before the login check.
  it('a guest is sent to the login, uploads nothing, and no loading box shows', async () => {
    const { logic, shown, uploads, left, loading } = open();
    logic.onContentChange('违规');
    logic.onImagePicked(picture());
    await logic.onSubmitClick();
    expect(left).toEqual(['login']);
    expect(uploads).toEqual([]);
    expect(await sent(s, '/api/report/insert', '/user/common/upload')).toEqual([]);
    expect([shown, loading()]).toEqual([[], 0]);
  });

  it('a 500, a refusal and a transport failure are each said; the form keeps what was typed and the next tap sends once', async () => {
    await login();
    // Limited to one answer, so the second tap reaches the server's normal handling.
    await s.script({ path: '/api/report/insert', status: 500, body: 'boom', times: 1 });
    const before = (await s.reports()).length;
    const { logic, shown, left, loading } = open();
    logic.onContentChange('违规');
    logic.onContactChange('13800001111');
    await logic.onSubmitClick();
    expect([shown, loading(), logic.state.content, logic.state.contact]).toEqual([[NETWORK_FAILED], 0, '违规', '13800001111']);
    // The failed attempt did not set the sent flag, which is why the same form can be submitted
    // again without retyping.
    await logic.onSubmitClick();
    expect(await s.reports()).toHaveLength(before + 1);
    expect([shown, left]).toEqual([[NETWORK_FAILED, REPORT_SENT], ['closed']]);
  });

  // A refusal's own message is shown when it has one; a blank " " falls back to the general text.
  // A network exception gets the connection message, and any other error gets the general one, so
  // its "offline" text never reaches the user.
  it.each([
    ['a refusal with words', () => Promise.resolve(new ResponseResult<unknown>(400, '举报内容不能为空', null)), '举报内容不能为空'],
    ['a refusal without words', () => Promise.resolve(new ResponseResult<unknown>(400, ' ', null)), REPORT_FAILED],
    ['a dropped connection', () => Promise.reject(new NetworkException('There is no internet connection')), NETWORK_FAILED],
    ['an unexpected failure', () => Promise.reject(new Error('offline')), REPORT_FAILED],
  ])('%s is said and keeps the page', async (_name, reportLiveRoom, said) => {
    await login();
    // The request port is replaced, so the outcome comes from the table and no report goes to the
    // server.
    const { logic, shown, left, loading } = open({ roomId: 1001 }, { req: { reportLiveRoom } });
    logic.onContentChange('违规');
    await logic.onSubmitClick();
    expect([shown, left, loading(), logic.state.content]).toEqual([[said], [], 0, '违规']);
  });
});
