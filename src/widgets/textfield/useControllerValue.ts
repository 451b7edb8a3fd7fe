/*
 * Subscribes a component to a text controller through React's external store hook, which relies on
 * `addListener` returning its unsubscribe.
 */
import { useSyncExternalStore } from 'react';
import type { TextEditingController, TextEditingValue } from '@/core/extensions/EditExtension';

/** Redraws with the controller's value. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
