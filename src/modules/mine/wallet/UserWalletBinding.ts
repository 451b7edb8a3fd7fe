/*
 * Hands the container a factory for the wallet controller, rather than an instance built up front.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { UserWalletController } from './UserWalletController';

export class UserWalletBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(UserWalletController, () => new UserWalletController());
  }
}
