// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/Nav';
import { cornerRadii } from './box/ExpertStrokeRound';
import { DrawerAnchorWidget } from './DrawerAnchorWidget';
import { DrawerAnchorPosition } from './enums';
import { ImageAsset } from './image/ImageAsset';
import { LiveCustomBannarBuilder } from './LiveCustomBannarBuilder';
import { CustomAppBar } from './scaffold/CustomAppBar';
import { VKScaffold } from './scaffold/VKScaffold';
import { EmptyWidget } from './state/EmptyWidget';
import { ErrorWidget } from './state/ErrorWidget';
import { stepLooks } from './stepper';
import { StepperWidget } from './StepperWidget';

describe('StepperWidget', () => {
  // A line takes the state of the step before it. At current step 2, indexes 0 and 1 are below 2,
  // so two steps and both lines are reached, while the third step is not.
  it.each([
    [1, [true, false, false], [true, false]],
    [2, [true, true, false], [true, true]],
    [3, [true, true, true], [true, true]],
  ])('current step %d: steps %j, lines %j', (current, steps, lines) => {
    const looks = stepLooks(current);
    expect(looks.map((s) => s.reached)).toEqual(steps);
    // The last step has no line and gives undefined; dropping it leaves two entries to compare.
    expect(looks.map((s) => s.lineReached).filter((l) => l !== undefined)).toEqual(lines);
  });

  it('draws three labelled steps and two lines', () => {
    const { container } = render(<StepperWidget currentStep={2} />);
    // The flag sits on the label's parent, and data attributes read back as strings, hence 'true'
    // and not true.
    expect(['资料验证', '重置密码', '完成'].map((t) => screen.getByText(t).parentElement?.dataset.reached)).toEqual([
      'true',
      'true',
      'false',
    ]);
    expect(container.querySelectorAll('[data-line-reached]')).toHaveLength(2);
  });
});

describe('page frame', () => {
  // The third case shows that a caller's own leading widget does not count as a back button.
  it.each([
    [{ hideBack: true }, 0],
    [{}, 1],
    [{ hideBack: true, leading: <i>mine</i> }, 0],
  ])('VKScaffold %o shows %d back buttons', (props, backs) => {
    render(<VKScaffold title="标题" titleColor={0xff000000} body={<p>body</p>} {...props} />);
    // The query form returns an empty list when there is no button, which lets the zero cases be
    // checked.
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backs);
    expect(screen.getByText('标题')).toBeInTheDocument();
  });

  it('hides the bar and keeps the body', () => {
    render(<VKScaffold title="标题" hideAppBar body={<p>body</p>} />);
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('the back button closes the keyboard and goes back', () => {
    // The stub keeps the click from navigating and only counts the call.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    render(
      <>
        <input aria-label="field" />
        <CustomAppBar matchName="英超" />
      </>,
    );
    const field = screen.getByLabelText('field');
    // Really moves the focus; a fired focus event would leave document.activeElement unchanged.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A fired click does not move focus by itself, so the field can only have lost it through the
    // button's handler.
    expect(document.activeElement).not.toBe(field);
    expect(back).toHaveBeenCalledOnce();
    expect(screen.getByText('英超')).toBeInTheDocument();
    // Nav is shared, so the real method is put back for the tests that follow.
    back.mockRestore();
  });
});

describe('state views', () => {
  it('the empty view says 暂无数据 unless told otherwise', () => {
    const { rerender } = render(<EmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Redraws the same mounted view, so the new text has to replace the default one.
    rerender(<EmptyWidget image="empty_search.png" text="换个关键词试试" />);
    expect(screen.getByText('换个关键词试试')).toBeInTheDocument();
  });

  it('the retry view calls retry', () => {
    const retry = vi.fn();
    render(<ErrorWidget retry={retry} />);
    expect(screen.getByText('获取数据失败，请重试')).toBeInTheDocument();
    // The click lands on the hint text and may bubble, so the test does not fix which element
    // holds the handler.
    fireEvent.click(screen.getByText('请点击页面重试'));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('small pieces', () => {
  it('the drawer tab breaks its text at commas', () => {
    const onTap = vi.fn();
    render(<DrawerAnchorWidget text="主播,资料" position={DrawerAnchorPosition.left} onTap={onTap} />);
    const tab = screen.getByRole('button');
    // One comma gives one line break. A break adds nothing to textContent, so the two parts read
    // as joined below, without the comma.
    expect(tab.querySelectorAll('br')).toHaveLength(1);
    expect(tab.textContent).toBe('主播资料');
    fireEvent.click(tab);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('banner dots draw a bar for the current page', () => {
    const { container } = render(<LiveCustomBannarBuilder count={3} index={1} activeColor={0xff0077d9} color={0xffcccccc} />);
    const dots = [...container.querySelectorAll<HTMLElement>('[data-key]')];
    expect(dots.map((d) => d.dataset.key)).toEqual(['pagination_0', 'pagination_1', 'pagination_2']);
    // The dot at index 1 is stretched to 13 design px while the others stay at 5.
    expect(dots.map((d) => d.style.width)).toEqual([
      'calc(5 * var(--dp, 1px))',
      'calc(13 * var(--dp, 1px))',
      'calc(5 * var(--dp, 1px))',
    ]);
  });

  // CSS lists corners clockwise from the top left, so 1, 2, 3, 4 coming out as 1, 2, 4, 3 means
  // that the input gives the bottom left before the bottom right. A missing or null corner falls
  // back to 7.
  it.each([
    [undefined, 'calc(7 * var(--dp, 1px)) calc(7 * var(--dp, 1px)) calc(7 * var(--dp, 1px)) calc(7 * var(--dp, 1px))'],
    [[1, 2, 3, 4], 'calc(1 * var(--dp, 1px)) calc(2 * var(--dp, 1px)) calc(4 * var(--dp, 1px)) calc(3 * var(--dp, 1px))'],
    [[1, null], 'calc(1 * var(--dp, 1px)) calc(7 * var(--dp, 1px)) calc(7 * var(--dp, 1px)) calc(7 * var(--dp, 1px))'],
  ])('expert corner radii %j', (r, want) => expect(cornerRadii(r)).toBe(want));

  // A tint changes the element from an image to a span, and an unknown name also ends as a span.
  it.each([
    ['back_icon', undefined, 'IMG'],
    ['back_icon', 0xff0077d9, 'SPAN'],
    ['no_such_picture', undefined, 'SPAN'],
  ])('ImageAsset %s tinted %s is drawn as %s', (name, color, tag) => {
    const { container } = render(<ImageAsset name={name} size={16} color={color} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.tagName).toBe(tag);
    // Since both tinted and failed pictures are spans, the state tells them apart. Comparing two
    // booleans also checks that the known names are not marked as failed.
    expect(el.dataset.state === 'failed').toBe(name === 'no_such_picture');
  });
});
