import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { ForgetPwdController } from './ForgetPwdController';

export class ForgetPwdBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ForgetPwdController, () => new ForgetPwdController());
  }
}
