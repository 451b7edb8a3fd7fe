/*
 * Gives the container a factory that builds LoginController with its default empty deps.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LoginController } from './LoginController';

export class LoginBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController());
  }
}
