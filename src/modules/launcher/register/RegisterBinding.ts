import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { RegisterController } from './RegisterController';

export class RegisterBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(RegisterController, () => new RegisterController());
  }
}
