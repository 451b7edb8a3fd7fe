import { useMemo } from 'react';
import { Picker } from 'antd-mobile';
import type { GameLoopPickerDataSource } from './GameLoopPickerDataSource';
import { useBackLayer } from '@/core/kernel/useBackLayer';

export interface RoundPickerProps {
  source: GameLoopPickerDataSource;
  visible: boolean;
  /** The confirmed row positions (one entry); the sheet is closed already. */
  onConfirm: (positions: number[]) => void;
  /** The sheet closed, by confirm, cancel or a tap on the mask. */
  onClose: () => void;
}

/** The round sheet: one wheel of rounds with cancel and confirm, opened on the current round. */
export function RoundPicker({ source, visible, onConfirm, onClose }: RoundPickerProps) {
  const columns = useMemo(
    () => [Array.from({ length: source.numberOfRows() }, (_, i) => ({ label: source.titleOfRow(i), value: String(i) }))],
    [source],
  );
  const initial = source.numberOfRows() > 0 ? [String(source.initialRow())] : [];
  useBackLayer(visible, onClose);
  return (
    <Picker
      // A new sheet for every opening starts on the league's current round again.
      key={visible ? 'open' : 'shut'}
      columns={columns}
      defaultValue={initial}
      visible={visible}
      title=""
      cancelText="取消"
      confirmText="确定"
      onConfirm={(value) => onConfirm(value.filter((v): v is string => v != null).map(Number))}
      onClose={onClose}
    />
  );
}
