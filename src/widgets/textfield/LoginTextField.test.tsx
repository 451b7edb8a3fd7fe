// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/extensions/EditExtension';
import { UtilsColor } from '@/data/format/UtilsColor';
import { FocusNode } from './FocusNode';
import { InputFilters } from './inputFilters';
import { LoginTextField, strNoEmpty, UNDERLINE_COLOR, UNDERLINE_FOCUSED_COLOR } from './LoginTextField';

/**
 * The underline is the last child of the field's box. Spaces are removed because the DOM may write
 * the colour with them, and the comparison is on exact text.
 */
const underline = (container: HTMLElement) =>
  (container.firstElementChild!.lastElementChild as HTMLElement).style.background.replace(/ /g, '');
/**
 * The query form gives null for a missing button, where the get form would throw.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('LoginTextField', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['a', true],
    [' a ', true],
  ])('strNoEmpty %j is %s', (t, want) => expect(strNoEmpty(t)).toBe(want));

  it('shows the clear button only while focused with some text, and clears once', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(<LoginTextField controller={c} onChanged={onChanged} hintText="请输入手机号" />);
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(underline(container)).toBe(UtilsColor.css(UNDERLINE_COLOR));
    fireEvent.focus(input);
    expect(underline(container)).toBe(UtilsColor.css(UNDERLINE_FOCUSED_COLOR));
    // Three spaces are kept as the text but count as empty, so focus alone does not bring the
    // button.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(clearButton()).toBeNull();
    fireEvent.change(input, { target: { value: '  a' } });
    expect(clearButton()).not.toBeNull();
    // Forgets the calls made by the two changes above, so the last check counts only the clearing.
    onChanged.mockClear();
    fireEvent.click(clearButton()!);
    expect(c.text).toBe('');
    expect((input as HTMLInputElement).value).toBe('');
    // A single call shows that emptying the controller does not report a change of its own on top
    // of the button's.
    expect(onChanged.mock.calls).toEqual([['']]);
    fireEvent.blur(input);
    expect(underline(container)).toBe(UtilsColor.css(UNDERLINE_COLOR));
  });

  // The two fields lack the button for different reasons. The password field still follows its
  // focus, so its line turns to the focused colour; with a caller's node the field does not listen
  // for focus, so its line keeps the resting colour.
  it.each([
    ['a password field', { isObscureText: true, obscureText: true }, UNDERLINE_FOCUSED_COLOR],
    ['a field with its caller focus node', { focusNode: new FocusNode() }, UNDERLINE_COLOR],
  ])('%s never shows the clear button', (_n, props, line) => {
    // Starts with text, so an empty field cannot be the reason for the missing button.
    const c = new TextEditingController('secret1');
    const { container } = render(<LoginTextField controller={c} hintText="h" {...props} />);
    fireEvent.focus(screen.getByPlaceholderText('h'));
    expect(clearButton()).toBeNull();
    expect(underline(container)).toBe(UtilsColor.css(line));
  });

  it('keeps what its filters let through and reports every change', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <LoginTextField controller={c} onChanged={onChanged} hintText="h" inputFormatters={[InputFilters.digitsOnly, InputFilters.lengthLimit(11)]} />,
    );
    const input = screen.getByPlaceholderText('h');
    // The letter is dropped and 13812 is kept.
    fireEvent.change(input, { target: { value: '138a12' } });
    // Twelve digits exceed the limit of 11, so the previous 13812 stays, yet the change is still
    // reported; hence the same text twice below.
    fireEvent.change(input, { target: { value: '138123456789' } });
    expect(c.text).toBe('13812');
    expect(onChanged.mock.calls.map((a) => a[0])).toEqual(['13812', '13812']);
  });

  it('shows a gap before the trailing widget', () => {
    render(<LoginTextField controller={new TextEditingController()} trailing={<b>获取验证码</b>} />);
    // The field is not focused, so this span can only be the spacer and not the clear button.
    expect(screen.getByText('获取验证码').previousElementSibling?.tagName).toBe('SPAN');
  });
});
