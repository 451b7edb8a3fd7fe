/*
 * Runs a single verification from the first challenge to its result. verify puts up the dialog and
 * starts a load; a tap posts the tile, which ends in a pass or in another load. The model carries
 * the state to the dialog, while the load counter and the done flag decide whether an answer that
 * arrives late still counts. Set the id and the handlers before verify; a closed client cannot be
 * started again.
 */
import type { CaptchaClient, CaptchaErrorEvent, CaptchaPass, CaptchaResultEvent, CaptchaSessionConfig } from './CaptchaClient';
import { isCaptchaId } from './CaptchaClient';
import { ChallengeModel } from './ChallengeModel';

/** One JSON exchange with the challenge service. */
export type FetchJson = (url: string, init?: { method: 'GET' | 'POST'; body?: unknown }) => Promise<unknown>;

export interface ChallengeActions {
  onPick(tile: number): void;
  onClose(): void;
}
/** Puts the challenge dialog on screen; returns its removal. */
export type ChallengePresenter = (model: ChallengeModel, actions: ChallengeActions) => () => void;

/**
 * The signal also covers reading the body; running out of time rejects and is reported as a
 * 'network' error.
 */
const TIMEOUT_MS = 10_000;
/**
 * A pass needs each of these as a string, and only these are copied into the result.
 */
const PASS_KEYS: (keyof CaptchaPass)[] = ['captcha_id', 'lot_number', 'pass_token', 'gen_time', 'captcha_output'];
export const CAPTCHA_RETRY = '验证失败，请重试';
export const CAPTCHA_UNAVAILABLE = '验证服务暂不可用，请稍后重试';

const defaultFetchJson: FetchJson = async (url, init) => {
  const r = await fetch(url, {
    method: init?.method ?? 'GET',
    headers: init?.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  // fetch resolves for a 404 or 500 too; throwing sends those to the callers' catch.
  if (!r.ok) throw new Error(`challenge service answered ${r.status}`);
  return r.json() as Promise<unknown>;
};

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A served picture as a data URL; only SVG markup is taken. */
function svgDataUrl(svg: unknown): string | undefined {
  if (typeof svg !== 'string' || !svg.trimStart().startsWith('<svg')) return undefined;
  // Encoding matters: a raw # in the markup would cut the data URL short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Accepts whole numbers from 1 to 4, so at most 16 tiles; 0, 5, 2.5 and "3" give undefined.
 */
const gridSize = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 4 ? v : undefined);

/**
 * The web form of the captcha client: our own challenge dialog (tap the tile the prompt
 * names) over a challenge service that issues each challenge and checks the answer. A
 * wrong answer brings a new challenge; closing the dialog ends the verification.
 */
export class WebCaptchaClient implements CaptchaClient {
  private captchaId = '';
  private language = 'zh';
  private resultHandler?: (e: CaptchaResultEvent) => void;
  private errorHandler?: (e: CaptchaErrorEvent) => void;
  private model?: ChallengeModel;
  private hide?: () => void;
  /**
   * The challenge on screen; it is sent along with the tapped tile.
   */
  private lot = '';
  /** Bumped by every load, so a late answer of an earlier challenge is dropped. */
  private loads = 0;
  /**
   * Set by close and not reset.
   */
  private done = false;

  constructor(
    private readonly server: string,
    private readonly present: ChallengePresenter,
    private readonly fetchJson: FetchJson = defaultFetchJson,
  ) {}

  init(captchaId: string, config: CaptchaSessionConfig): void {
    this.captchaId = captchaId;
    this.language = config.language;
  }

  onResult(handler: (e: CaptchaResultEvent) => void): void {
    this.resultHandler = handler;
  }

  onError(handler: (e: CaptchaErrorEvent) => void): void {
    this.errorHandler = handler;
  }

  verify(): void {
    // A second call while the dialog is up, or after the end, does nothing.
    if (this.done || this.model) return;
    const model = new ChallengeModel();
    this.model = model;
    this.hide = this.present(model, { onPick: (t) => void this.pick(t), onClose: () => this.finish({ status: '0', result: {} }) });
    void this.load();
  }

  close(): void {
    this.done = true;
    this.resultHandler = undefined;
    this.errorHandler = undefined;
    this.takeDown();
  }

  private async load(notice = ''): Promise<void> {
    const model = this.model;
    if (!model || this.done) return;
    // If this load is number 1 and the dialog closes meanwhile, the counter becomes 2 and the
    // answer to 1 is ignored.
    const seq = ++this.loads;
    model.loading(notice);
    if (!isCaptchaId(this.captchaId) || this.server === '') return this.fail('config', 'captcha id or service address not configured');
    const query = `captcha_id=${encodeURIComponent(this.captchaId)}&lang=${encodeURIComponent(this.language)}`;
    let answer: unknown;
    try {
      answer = await this.fetchJson(`${this.server}/load?${query}`);
    } catch (e) {
      if (seq === this.loads) this.fail('network', String(e));
      return;
    }
    if (seq !== this.loads || this.done) return;
    // Anything but a well-formed success leaves data undefined, and the checks below then fail
    // together.
    const data = isMap(answer) && answer.status === 'success' && isMap(answer.data) ? answer.data : undefined;
    const image = svgDataUrl(data?.image);
    const columns = gridSize(data?.columns);
    const rows = gridSize(data?.rows);
    if (!data || typeof data.lot_number !== 'string' || typeof data.prompt !== 'string' || !image || !columns || !rows) {
      const msg = isMap(answer) && typeof answer.msg === 'string' ? answer.msg : 'unreadable challenge';
      // The handler gets the service's own code and text where they are strings; the user sees
      // only the fixed notice.
      return this.fail(isMap(answer) && typeof answer.code === 'string' ? answer.code : 'load', msg);
    }
    this.lot = data.lot_number;
    model.show({ prompt: data.prompt, image, columns, rows });
  }

  private async pick(tile: number): Promise<void> {
    const model = this.model;
    // The phase changes before the request goes out, so a quick second tap stops here and one
    // answer is sent per challenge.
    if (!model || this.done || model.phase !== 'challenge') return;
    model.checking();
    // Read without bumping: the check belongs to the load that brought its challenge.
    const seq = this.loads;
    let answer: unknown;
    try {
      answer = await this.fetchJson(`${this.server}/verify`, { method: 'POST', body: { captcha_id: this.captchaId, lot_number: this.lot, answer: tile } });
    } catch (e) {
      if (seq === this.loads) this.fail('network', String(e));
      return;
    }
    if (seq !== this.loads || this.done) return;
    const result = isMap(answer) && answer.status === 'success' && isMap(answer.result) ? answer.result : undefined;
    // A success lacking one of the five strings is treated like a wrong answer and brings a new
    // challenge.
    if (result && PASS_KEYS.every((k) => typeof result[k] === 'string')) {
      const pass = Object.fromEntries(PASS_KEYS.map((k) => [k, result[k]])) as Partial<Record<keyof CaptchaPass, unknown>>;
      return this.finish({ status: '1', result: pass });
    }
    // A wrong answer uses up its challenge: the service issues a new one.
    void this.load(CAPTCHA_RETRY);
  }

  /** The dialog stays with the reason until the user closes it. */
  private fail(code: string, msg: string): void {
    // The verification is not ended here, so closing the dialog afterwards still reports status
    // "0".
    this.model?.failed(CAPTCHA_UNAVAILABLE);
    this.errorHandler?.({ code, msg });
  }

  private finish(e: CaptchaResultEvent): void {
    if (this.done) return;
    // Taken out first because close clears it; the handler then runs with the dialog already gone.
    const handler = this.resultHandler;
    this.close();
    handler?.(e);
  }

  private takeDown(): void {
    // Outdates any request still under way, so its answer or failure is dropped.
    this.loads++;
    const hide = this.hide;
    // Cleared before the call, so a repeated take-down cannot remove the dialog twice.
    this.hide = undefined;
    this.model = undefined;
    hide?.();
  }
}
