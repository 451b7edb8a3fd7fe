import { ActionSheet } from '@/widgets/sheet/ActionSheet';
import { PushSettingSheet } from './PushSettingSheet';

/** Opens the choice sheet of a row whose value lives in a state field. */
export function pickChoice(items: readonly string[], get: () => string, set: (text: string) => void): void {
  ActionSheet.showActionSheet(() => undefined, items, { get, set });
}

/** Opens the event sheet over the state's own list and stores what it returns. */
export async function pickEvents(title: string, items: readonly string[], selected: string[], store: (list: string[]) => void): Promise<void> {
  const list = await new PushSettingSheet(title, items, selected).show();
  store(list);
}
