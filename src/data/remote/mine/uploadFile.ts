import axios, { type AxiosInstance } from 'axios';
import { ReqConfig } from '@/network/ReqConfig';
import { accessToken } from '@/network/accessToken';
import { httpTimeoutFromBuild } from '@/network/clientOptions';
import { LazyToast } from '@/core/LazyToast';

/** The failure toast of every upload that did not reach a stored picture. */
export const UPLOAD_FAILED = '上传图片失败，请稍后重试';
/** An upload that has not finished by then gives up (the page would otherwise stay loading): the request road's time-out. */
export const UPLOAD_TIMEOUT_MS = httpTimeoutFromBuild();

export interface UploadDeps {
  client(): AxiosInstance;
  /** "AccessToken": the empty text when nobody is logged in. */
  token(): string;
  /** The default host's base address. */
  baseUrl(): string;
  toast(text: string): void;
}

let ownClient: AxiosInstance | undefined;

export const appUploadDeps: UploadDeps = {
  // Its own client: none of the request road's interceptors, log or common headers.
  client: () => (ownClient ??= axios.create({ timeout: UPLOAD_TIMEOUT_MS })),
  token: accessToken,
  baseUrl: () => new ReqConfig().getReqHostUrl(),
  toast: (text) => LazyToast.showToast(text),
};

function urlOf(body: unknown): string {
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('the answer is not a JSON object');
  const data = (parsed as Record<string, unknown>).data;
  const url = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : undefined;
  return typeof url === 'string' ? url : '';
}

/**
 * Posts a picture as the form fields "file" (named "headerimg.jpg", sent as
 * "application/octet-stream") and "filedir" (empty) to "/user/common/upload". Gives the
 * stored picture's "data"."url"; the envelope's code is not looked at. A status other than
 * 200 toasts its status text, any other failure "上传图片失败，请稍后重试"; both give "".
 */
export async function uploadFile(file: Blob, deps: UploadDeps = appUploadDeps): Promise<string> {
  try {
    const form = new FormData();
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), 'headerimg.jpg');
    form.append('filedir', '');
    const res = await deps.client().post<unknown>(`${deps.baseUrl()}/user/common/upload`, form, {
      headers: { 'Content-Type': 'multipart/form-data', AccessToken: deps.token() },
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    if (res.status !== 200) {
      deps.toast(res.statusText || UPLOAD_FAILED);
      return '';
    }
    return urlOf(res.data);
  } catch {
    deps.toast(UPLOAD_FAILED);
    return '';
  }
}
