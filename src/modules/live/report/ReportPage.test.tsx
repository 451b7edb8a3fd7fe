// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The logic calls these three on submit; empty versions keep toasts and loading boxes out of the
// rendered page.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));
import { fireEvent, render, screen } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ReportLogic } from './ReportLogic';
import ReportPage from './ReportPage';

afterEach(() => container.reset());

/**
 * Registers a logic with harmless ports and renders the page over it. The logic has to be in the
 * container before render, and the returned `reports` collects the argument list of each report
 * call.
 */
function page(args: Record<string, unknown>) {
  const reports: unknown[][] = [];
  const logic = container.put(
    new ReportLogic((k) => args[k], {
      req: {
        reportLiveRoom: (...a) => {
          reports.push(a);
          return Promise.resolve(new ResponseResult<unknown>(200, '', null));
        },
      },
      upload: () => Promise.resolve('http://pictures/1.jpg'),
      // Lets a submit pass the guest check without a session.
      loggedIn: () => true,
      openLogin: () => {},
      close: () => {},
    }),
  );
  // Run before render so the prefilled room is there on the first draw; repeating it with the same
  // arguments gives the same values.
  logic.onInit();
  render(<ReportPage />);
  return { logic, reports };
}

describe('the report page', () => {
  // The limit of 200 equals FIELD_LIMIT in the logic, which cuts longer text as well. The two
  // stars match the two fields a submit insists on, room and content.
  it('shows the prefilled room, the titles with their stars and hints, and limits every field to 200', () => {
    page({ roomId: 1024 });
    expect(screen.getByText('举报')).toBeInTheDocument();
    expect(screen.getByLabelText('举报房间号')).toHaveValue('1024');
    expect(screen.getByPlaceholderText('最多输入200字')).toHaveAttribute('maxlength', '200');
    expect(screen.getByPlaceholderText('请输入联系方式')).toHaveAttribute('maxlength', '200');
    expect(screen.getByLabelText('举报房间号')).toHaveAttribute('maxlength', '200');
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.getByLabelText('添加图片')).toHaveAttribute('accept', 'image/*');
  });

  it('shows a picked picture in place of the slot and submits what was typed', async () => {
    const { reports } = page({});
    expect(screen.getByLabelText('举报房间号')).toHaveValue('');
    fireEvent.change(screen.getByLabelText('举报房间号'), { target: { value: '1001' } });
    fireEvent.change(screen.getByLabelText('举报内容'), { target: { value: '违规广告' } });
    fireEvent.change(screen.getByLabelText('添加图片'), { target: { files: [new File(['x'], 'a.png', { type: 'image/png' })] } });
    expect(await screen.findByAltText('已选图片')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认提交'));
    // Polled because the report is called only after the upload has resolved, later than the click
    // returns. The arguments are contact, content, picture address, room id and room number: the
    // contact was never touched and stays null, and the room number falls back to "".
    await expect.poll(() => reports).toEqual([[null, '违规广告', 'http://pictures/1.jpg', '1001', '']]);
  });
});
