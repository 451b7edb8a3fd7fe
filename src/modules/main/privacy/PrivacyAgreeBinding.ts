import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { PrivacyAgreeController } from './PrivacyAgreeController';

export class PrivacyAgreeBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(PrivacyAgreeController, () => new PrivacyAgreeController());
  }
}
