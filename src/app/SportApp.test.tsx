// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { hideKeyboard } from './SportApp';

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
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(keeps);
  });

  it('with no field focused changes nothing', () => {
    render(<Form />);
    const button = screen.getByText('获取验证码');
    button.focus();
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).toBe(button);
  });
});
