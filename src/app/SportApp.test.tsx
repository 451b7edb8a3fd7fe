// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { hideKeyboard } from './SportApp';

/**
 * The handler sits on the outer element, so it receives clicks that bubble up from the field, the
 * button and the text.
 */
function Form() {
  return (
    <div onClick={hideKeyboard} data-testid="app">
      <input aria-label="手机号" />
      <button type="button">获取验证码</button>
      <p>空白处</p>
    </div>
  );
}

describe('a tap on empty space', () => {
  it.each([
    ['empty space', () => screen.getByText('空白处'), false],
    ['a button, which takes the tap itself', () => screen.getByText('获取验证码'), true],
    ['the field itself', () => screen.getByLabelText('手机号'), true],
  ])('on %s: the field keeps the focus = %s', (_n, target, keeps) => {
    render(<Form />);
    const field = screen.getByLabelText('手机号');
    // `fireEvent.click` only dispatches the event and does not move focus as a real tap would, so
    // any loss of focus below comes from `hideKeyboard`.
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(keeps);
  });

  // The upper-case value checks that the attribute is compared without regard to case, and the
  // empty string counts as editable just as `true` does.
  it.each(['', 'true', 'plaintext-only', 'PLAINTEXT-ONLY'])('an editable block (contenteditable="%s") keeps its focus when tapped, on itself or on a line inside it', (value) => {
    render(
      <div onClick={hideKeyboard}>
        <div aria-label="正文" tabIndex={0} contentEditable={value as never} suppressContentEditableWarning>
          <p>第一行</p>
        </div>
        <p>空白处</p>
      </div>,
    );
    const block = screen.getByLabelText('正文');
    block.focus();
    fireEvent.click(block);
    // The focus is not set again between the two clicks, so the single check after them covers
    // both.
    fireEvent.click(screen.getByText('第一行'));
    expect(document.activeElement).toBe(block);
    // Empty space still closes the keyboard.
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(block);
  });

  it('a region marked contenteditable="false" is no text field', () => {
    render(
      <div onClick={hideKeyboard}>
        <input aria-label="手机号" />
        <div contentEditable={false}>
          <p>只读</p>
        </div>
      </div>,
    );
    const field = screen.getByLabelText('手机号');
    field.focus();
    // The tapped line does have a `contenteditable` ancestor, but its value is `false`, so the tap
    // counts as one on empty space and the input loses its focus.
    fireEvent.click(screen.getByText('只读'));
    expect(document.activeElement).not.toBe(field);
  });

  it('with no field focused changes nothing', () => {
    render(<Form />);
    const button = screen.getByText('获取验证码');
    // The focused element is a button, not a text field, so a tap on empty space must leave its
    // focus alone.
    button.focus();
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).toBe(button);
  });
});
