// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildButton } from './CommonButtons';
import { buildButton as buildExpertButton } from './ExpertButtons';
import { GradientButton } from './GradientButton';
import { RoundedCornerButton, RoundedCornerButtonColor } from './RoundedCornerButton';
import { defaultButtonTextStyle, VKButton } from './VKButton';

describe('VKButton', () => {
  // Only the number 0 turns the label black. 0x00ffffff has zero alpha too but is a different
  // number, so it keeps white, as does a missing fill.
  it.each([
    [0, 0xff000000],
    [0xff0077d9, 0xffffffff],
    [undefined, 0xffffffff],
    [0x00ffffff, 0xffffffff],
  ])('fill %s writes its default label in %s', (fill, text) => expect(defaultButtonTextStyle(fill).color).toBe(text));

  it('puts the icon first with 8 between them and takes taps on the whole box', () => {
    const onTap = vi.fn();
    render(<VKButton text="登录" icon={<i>icon</i>} color={0} onTap={onTap} height={44} />);
    const label = screen.getByText('登录');
    // The previous sibling of the label proves the order: the icon is rendered before the text
    // inside the same wrapper.
    expect(label.previousElementSibling?.textContent).toBe('icon');
    // The pattern accepts the colour with or without spaces after the commas, so it doesn't depend
    // on how the DOM serialises it.
    expect(label.style.color).toMatch(/rgb\(0, ?0, ?0\)/);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the child when there is no text', () => {
    render(<VKButton child={<em>子</em>} />);
    // An element's `tagName` is upper case in an HTML document, hence EM for the `em` child.
    expect(screen.getByText('子').tagName).toBe('EM');
  });
});

describe('small buttons', () => {
  it.each([
    [RoundedCornerButtonColor.Blue, '十关注', 'roundedBlue'],
    [RoundedCornerButtonColor.White, '已关注', 'roundedWhite'],
  ])('RoundedCornerButton %s', (color, text, cls) => {
    const onTap = vi.fn();
    render(<RoundedCornerButton text={text} color={color} onTap={onTap} />);
    fireEvent.click(screen.getByText(text));
    // Looks for the name within the class string, since the element also carries the shared
    // rounded class and CSS modules may decorate names.
    expect(screen.getByText(text).className).toContain(cls);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the send button says 发送', () => {
    const onTap = vi.fn();
    render(<GradientButton radius={17} onTap={onTap} />);
    // The label is fixed inside the component, so the test finds the button by that text without
    // passing it in.
    fireEvent.click(screen.getByText('发送'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('text buttons call back', () => {
    const a = vi.fn();
    const b = vi.fn();
    // Both builders are called as plain functions and their elements rendered together; the import
    // alias keeps the two equally named exports apart.
    render(
      <>
        {buildButton('清空', 0xfff5f7f8, a)}
        {buildExpertButton({ text: '关注', textColor: 0xffffffff, background: 0xff0077d9, borderColor: 0xff0077d9, onPressed: b })}
      </>,
    );
    fireEvent.click(screen.getByText('清空'));
    fireEvent.click(screen.getByText('关注'));
    // Separate mocks with one call each show that neither click reached the other button's
    // handler.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
