/*
 * Registers the loudspeaker history controller with the container as a factory; the class itself
 * holds no instance.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineLoudSpeakersController } from './MineLoudSpeakersController';

export class MineLoudSpeakersBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineLoudSpeakersController, () => new MineLoudSpeakersController());
  }
}
