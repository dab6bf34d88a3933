import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from './screens';

describe('messages page', () => {
  it('shows the empty placeholder "暂无消息" under its title', async () => {
    const { navigator } = renderScreens();
    act(() => void navigator.pushNamed('message', 'x'));
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    expect(screen.getByText('消息')).toBeTruthy();
    expect(document.querySelector('.lx-empty img')?.getAttribute('src')).toBe('images/system/kkry.png');
  });
});
