/*
 * Registers the start page's controller with the container as a factory, so `dependencies` itself
 * constructs nothing.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { PrivacyAgreeController } from './PrivacyAgreeController';

export class PrivacyAgreeBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(PrivacyAgreeController, () => new PrivacyAgreeController());
  }
}
