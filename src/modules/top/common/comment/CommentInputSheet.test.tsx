// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommentInput } from './CommentInput';
import { openCommentSheet } from './CommentInputSheet';

describe('the comment sheet', () => {
  it('stays open with the text while a send runs and after it failed, and closes after a success', async () => {
    const input = new CommentInput();
    input.textController.text = '好球';
    // Keeps the resolver of each send, so the test decides when a send ends and whether it
    // succeeded.
    const answers: ((done: boolean) => void)[] = [];
    const sent: string[] = [];
    let sheet!: ReturnType<typeof openCommentSheet>;
    act(() => {
      sheet = openCommentSheet(input, (text) => {
        sent.push(text);
        return new Promise<boolean>((r) => answers.push(r));
      });
    });
    const send = await screen.findByText('发送');
    fireEvent.click(send);
    // A false answer must leave both the sheet and the typed text in place.
    await act(async () => answers[0](false));
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    expect(screen.getByRole('textbox').textContent).toBe('好球');
    fireEvent.click(screen.getByText('发送'));
    let closed = false;
    // The flag is set up before the second answer, so it records the close which that answer
    // causes.
    void sheet.closed.then(() => (closed = true));
    await act(async () => answers[1](true));
    await waitFor(() => expect(closed).toBe(true));
    // The same text went out twice: the sheet itself never clears the field, not even after a
    // success.
    expect(sent).toEqual(['好球', '好球']);
    input.dispose();
  });
});
