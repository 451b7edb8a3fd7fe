import { LazyToast } from '@/core/LazyToast';
import { Nav } from '@/core/Nav';
import { container } from '@/core/kernel/Container';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { appUploadDeps, uploadFile, UPLOAD_FAILED } from '@/data/remote/mine/uploadFile';
import { Routes } from '@/core/RouteNames';
import { singleCompressFile } from '@/utils/imageCompress';

/** What the feedback page needs of the app around it; tests hand in their own. */
export interface FeedbackEnv {
  readonly remote: Pick<MineRemoteSource, 'uploadFeedback'>;
  /** The picture as sent: at most 1,024,000 bytes (the compressor toasts its own failure). */
  compress(file: File): Promise<File>;
  /** The stored picture's address, or "" after a failure toast (one toast, whatever failed). */
  upload(file: Blob): Promise<string>;
  /** A local address to show a picture before and after its upload; and its release. */
  preview(file: Blob): string;
  release(url: string): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  leave(): void;
}

export function appFeedbackEnv(): FeedbackEnv {
  return {
    remote: container.shared(MineRemoteSource),
    compress: (file) => singleCompressFile(file),
    upload: async (file) => {
      let toasted = false;
      const url = await uploadFile(file, { ...appUploadDeps, toast: (t) => ((toasted = true), appUploadDeps.toast(t)) });
      // An answer without an address says nothing by itself.
      if (url === '' && !toasted) appUploadDeps.toast(UPLOAD_FAILED);
      return url;
    },
    preview: (file) => URL.createObjectURL(file),
    release: (url) => URL.revokeObjectURL(url),
    toast: (text) => LazyToast.showToast(text),
    showLoading: () => LazyToast.showLoading(),
    dismissLoading: () => LazyToast.dismiss(),
    leave: () => {
      if (Nav.currentRoute === Routes.feedBack) Nav.back();
    },
  };
}
