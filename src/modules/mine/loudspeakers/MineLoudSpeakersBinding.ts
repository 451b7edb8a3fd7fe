import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineLoudSpeakersController } from './MineLoudSpeakersController';

export class MineLoudSpeakersBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineLoudSpeakersController, () => new MineLoudSpeakersController());
  }
}
