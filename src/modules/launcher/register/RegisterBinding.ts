/*
 * Gives the container a factory that builds RegisterController without arguments, not a finished
 * instance.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { RegisterController } from './RegisterController';

export class RegisterBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(RegisterController, () => new RegisterController());
  }
}
