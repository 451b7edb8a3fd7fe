// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { exitApp } from './exitApp';

// exitApp appends its ended screen to the body and never takes it away, so the body is emptied to
// leave one status element and one button for the role queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('leaving the app', () => {
  it('says the app has stopped and starts it again from the button', () => {
    const restart = vi.fn();
    // The injected callback replaces the default page reload, so the restart can be counted.
    exitApp(restart);
    expect(screen.getByRole('status')).toHaveTextContent('应用已退出');
    expect(restart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新打开' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
