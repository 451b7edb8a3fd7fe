// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GameLoopPickerDataSource } from './GameLoopPickerDataSource';
import { RoundPicker } from './RoundPicker';

/**
 * Renders a picker that is visible from the start and hands back both spies. The first query of a
 * case is a findByText, which retries until the sheet's content is there; later ones can use
 * getByText.
 */
function open(selectRound: number, roundCount: number) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<RoundPicker source={new GameLoopPickerDataSource(selectRound, roundCount)} visible onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose };
}

describe('RoundPicker', () => {
  it('lists every round and confirms the current one when the wheel is not moved', async () => {
    const { onConfirm, onClose } = open(12, 38);
    expect(await screen.findByText('第一轮')).toBeInTheDocument();
    expect(screen.getByText('第三十八轮')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Positions are rows from 0, so round 12 arrives as the number 11, turned back from the
    // wheel's string value "11".
    expect(onConfirm).toHaveBeenCalledWith([11]);
    expect(onClose).toHaveBeenCalled();
  });

  it('closes on cancel without a selection', async () => {
    const { onConfirm, onClose } = open(3, 10);
    fireEvent.click(await screen.findByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('opens a league whose current round lies past its end on its last round', async () => {
    // Round 99 of 6 means row 98, cut to row 5, so an untouched wheel still confirms a row that
    // exists.
    const { onConfirm } = open(99, 6);
    fireEvent.click(await screen.findByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([5]);
  });
});
