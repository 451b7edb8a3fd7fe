import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineProfileNicknameController } from './MineProfileNicknameController';

export class MineProfileNicknameBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineProfileNicknameController, () => new MineProfileNicknameController());
  }
}
