// A fake of the circles pages' surroundings (imported by tests only): every request a mock
// answering as told, routes, backs, toasts and the loading box recorded.
import { vi } from 'vitest';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { RouteOptions } from '@/core/Nav';
import type { TopApiReq } from '@/data/remote/top/TopApiReq';
import type { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import { PostList } from '@/data/response/top/munity/PostList';
import type { MunityEnv } from './munityEnv';

/**
 * Already resolved with code 200, so the caller goes on in a microtask and no timer is needed.
 */
export const ok = <T>(data: T | null, message = 'success') => Promise.resolve(new ResponseResult<T>(200, message, data));
/**
 * A refusal resolves with a code and no data; it does not reject. For a request that throws, use
 * `deferred` and its `reject`.
 */
export const refused = <T>(code: number, message: string) => Promise.resolve(new ResponseResult<T>(code, message, null));

/** A page of `n` posts with ids from `first`, and the "size" the server reports. */
export function postPage(n: number, first = 1, size: number | null = n): PostList {
  // Built through `fromJson`, as server data would be. `postPage(3, 10)` gives ids 10, 11 and 12
  // with `likeNum` null, 1 and 2, and size 3. Pass `size` to make the reported number differ from
  // the rows sent.
  return PostList.fromJson({ size, postList: Array.from({ length: n }, (_, i) => ({ id: first + i, title: `帖子${first + i}`, likeNum: i % 3 === 0 ? null : i, hasLike: 0, circleId: 1 })) });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * Holds a request open until the test settles it, for checks on what happens while it runs.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs inside the constructor, so both functions are set before the return below.
  // TypeScript can't see that, hence the `!` on their declarations.
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

type NewsReq = 'reqPostInfoCommentLike' | 'getInformColoum' | 'getInfomList' | 'getInfomBanner' | 'getInfomDetail' | 'getInfomRecommend' | 'reqCommentList' | 'postCommentReply' | 'reqPostInfoLike' | 'reqPostInfoCollect' | 'reqGetInfoAttention';

/**
 * Turns each method into a mock with the same arguments and result, so `mockImplementation` in a
 * test is type-checked; a member that is not a function becomes `never`.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...a: infer A) => infer R ? ReturnType<typeof vi.fn<(...a: A) => R>> : never };

/**
 * Each call builds new mocks and records, so tests share nothing through them. The env's functions
 * read `login`, `answers` and `routeResults` when called, so a test can change these after the
 * controller is built.
 */
export function fakeMunityEnv(opts: { loggedIn?: boolean } = {}) {
  const routes: [string, RouteOptions | undefined][] = [];
  const backs: unknown[] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  // `up` is a flag, not a balance: two shows and one dismissal leave it false, with the counts at
  // 2 and 1.
  const loading = { shows: 0, dismissals: 0, up: false };
  const login = { on: opts.loggedIn ?? true, userId: 1 as number | null };
  const routeResults = new Map<string, unknown>();
  /** The questions asked, and the answer the next ones get. */
  const questions: string[] = [];
  // The answer is not used up; it stays the same for later questions until a test changes it.
  const answers = { next: true };
  // A bare `vi.fn()` returns undefined, so a test has to give it an implementation before the code
  // under test reads its result. The cast through `unknown` also means the compiler won't report a
  // method that is in the type but not in this object.
  const req = {
    reqTopCircleList: vi.fn(),
    reqCircleDetail: vi.fn(),
    reqTopPostList: vi.fn(() => ok(postPage(0))),
    reqFollowPostList: vi.fn(() => ok(postPage(0))),
    reqPostDetail: vi.fn(),
    reqPostLike: vi.fn(() => ok<unknown>(true)),
    reqPostCollect: vi.fn(() => ok<unknown>(true)),
    reqPostShield: vi.fn(() => ok(null)),
    reqPostAttention: vi.fn(() => ok<unknown>(true)),
    reqCommentList: vi.fn(),
    reqCommentReply: vi.fn(() => ok<unknown>(true)),
    reqCommentDetail: vi.fn(),
    reqCommentLike: vi.fn(() => ok<unknown>(true)),
    reqSendPost: vi.fn(() => ok<unknown>(true)),
    uploadPics: vi.fn(),
  } as unknown as Mocked<Pick<TopApiReq, 'reqTopCircleList' | 'reqCircleDetail' | 'reqTopPostList' | 'reqFollowPostList' | 'reqPostDetail' | 'reqPostLike' | 'reqPostCollect' | 'reqPostShield' | 'reqPostAttention' | 'reqCommentList' | 'reqCommentReply' | 'reqCommentDetail' | 'reqCommentLike' | 'reqSendPost' | 'uploadPics'>>;
  // The news requests answer nothing useful until a test says what they answer.
  const infoReq = {
    reqPostInfoCommentLike: vi.fn(() => ok<unknown>(true)),
    getInformColoum: vi.fn(() => ok([])),
    getInfomList: vi.fn(),
    getInfomBanner: vi.fn(() => ok([])),
    getInfomDetail: vi.fn(),
    getInfomRecommend: vi.fn(),
    reqCommentList: vi.fn(),
    postCommentReply: vi.fn(() => ok<unknown>({})),
    reqPostInfoLike: vi.fn(() => ok<unknown>(true)),
    reqPostInfoCollect: vi.fn(() => ok<unknown>(true)),
    reqGetInfoAttention: vi.fn(() => ok<unknown>(true)),
  } as unknown as Mocked<Pick<TopInfoApiReq, NewsReq>>;
  const env: MunityEnv = {
    req: req as unknown as TopApiReq,
    infoReq: infoReq as unknown as TopInfoApiReq,
    toNamed: <R>(route: string, o?: RouteOptions) => {
      routes.push([route, o]);
      // A route without an entry in `routeResults` resolves to undefined, like a page closed
      // without a result.
      return Promise.resolve(routeResults.get(route) as R | undefined);
    },
    // A back without a result is recorded as undefined, so the length still counts the calls.
    back: (result) => backs.push(result),
    // Long and short toasts land in the same list, trimmed, so a test sees their words and order
    // but not which kind was shown. Blank text leaves no entry.
    toast: (t) => t?.trim() && toasts.push(t.trim()),
    shortToast: (t) => t?.trim() && toasts.push(t.trim()),
    showLoading: () => {
      loading.shows++;
      loading.up = true;
    },
    dismissLoading: () => {
      loading.dismissals++;
      loading.up = false;
    },
    isLogin: () => login.on,
    // A guest has no id even while `userId` is set; set `userId` to null for a login whose profile
    // has not come.
    ownUserId: () => (login.on ? login.userId : null),
    log: (line) => logs.push(line),
    confirm: (message, title) => {
      // A titled question is kept as one string, the title, a space and then the message.
      questions.push(title ? `${title} ${message}` : message);
      return Promise.resolve(answers.next);
    },
  };
  return { env, req, infoReq, routes, backs, toasts, logs, loading, login, routeResults, questions, answers };
}

/** Lets settled promises run their callbacks. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
