/*
 * Hands the container a factory for the customer-service controller, which then reads the real
 * route and app configuration.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { CustomerServiceController } from './CustomerServiceController';

export class CustomerServiceBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(CustomerServiceController, () => new CustomerServiceController());
  }
}
