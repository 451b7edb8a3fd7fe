/*
 * Hands the container a factory for the nickname controller rather than a finished object, so
 * registering it builds nothing by itself.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineProfileNicknameController } from './MineProfileNicknameController';

export class MineProfileNicknameBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineProfileNicknameController, () => new MineProfileNicknameController());
  }
}
