import { describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ toasts: [] as string[], answer: { url: '', ownToast: null as string | null } }));
vi.mock('@/data/remote/mine/uploadFile', async (original) => {
  const real = await original<typeof import('@/data/remote/mine/uploadFile')>();
  return {
    ...real,
    appUploadDeps: { ...real.appUploadDeps, toast: (t: string) => void sent.toasts.push(t) },
    uploadFile: async (_file: Blob, deps: { toast(t: string): void }) => {
      if (sent.answer.ownToast) deps.toast(sent.answer.ownToast);
      return sent.answer.url;
    },
  };
});

import { UPLOAD_FAILED } from '@/data/remote/mine/uploadFile';
import { appFeedbackEnv } from './feedbackEnv';

describe('the feedback upload', () => {
  it.each([
    ['an address', { url: 'http://u/1', ownToast: null }, []],
    ['an answer without an address', { url: '', ownToast: null }, [UPLOAD_FAILED]],
    ['a failure the upload toasted itself', { url: '', ownToast: 'Payload Too Large' }, ['Payload Too Large']],
  ])('%s toasts %j', async (_n, answer, toasts) => {
    sent.toasts.length = 0;
    sent.answer = answer;
    expect(await appFeedbackEnv().upload(new Blob([new Uint8Array([1])]))).toBe(answer.url);
    expect(sent.toasts).toEqual(toasts);
  });
});
