/*
 * Registers a factory for the booked matches' controller, which is built when first looked up.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineAppointmentController } from './MineAppointmentController';

export class MineAppointmentBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineAppointmentController, () => new MineAppointmentController());
  }
}
