/*
 * Hands the container a factory for the account-deletion controller, built with its default
 * dependencies.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineDeleteAccountController } from './MineDeleteAccountController';

export class MineDeleteAccountBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineDeleteAccountController, () => new MineDeleteAccountController());
  }
}
