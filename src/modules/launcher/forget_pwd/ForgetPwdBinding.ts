/*
 * Hands the container a factory that builds the recovery controller with its default dependencies
 * and clock.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ForgetPwdController } from './ForgetPwdController';

export class ForgetPwdBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ForgetPwdController, () => new ForgetPwdController());
  }
}
