/**
 * The goal wizard of the Spanish edition speaks Spanish, while the answers it stores stay the
 * search's own values.
 *
 * @app-build PYHO DEV
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle, spendShellFixture } from '@test/mount/spendShell';

describe('goal wizard in the PYHO edition', () => {
  const { mount } = spendShellFixture();

  it('titles, tiles and notes are Spanish; the trip type is stored as the search knows it', async () => {
    const store = await mount({ member: '30000001', open: ['JourneyTypeScreen', { currentStep: 2, totalSteps: 5 }] });
    await waitFor(() => expect(screen.getByTestId('goal-step-2')).toBeTruthy());
    expect(screen.getByText('Me gustaría volar...')).toBeTruthy();
    expect(screen.getByText('Por qué lo preguntamos')).toBeTruthy();
    expect(screen.queryByText(/Why we ask|I'd like to fly/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Ida y vuelta'));
    await settle(() => expect(store.getState().createGoal.flightType).toBe('Round trip'));
  });
});
