/*
 * Renders `Boot` with a start-up that rejects and checks that the failure page appears with its
 * English and Burmese texts; `main` is mocked, so no real start-up runs.
 */
import { render, screen } from '@testing-library/react-native';

import { Boot } from './boot';
import { main } from './main_production';

jest.mock('./main_production', () => ({ main: jest.fn() }));

describe('Boot', () => {
  it('shows in both languages that the app could not start when a start-up step failed', async () => {
    jest.mocked(main).mockRejectedValue(new Error('configs/production.env is empty'));
    render(<Boot />);
    expect(await screen.findByTestId('startup-failure')).toBeTruthy();
    expect(screen.getByText(/could not start/)).toBeTruthy();
    expect(screen.getByText(/စတင်၍ မရပါ/)).toBeTruthy();
  });
});
