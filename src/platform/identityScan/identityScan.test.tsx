import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DOCUMENT_DATA_EVENT,
  IdentityScanHost,
  NETVERIFY_ERROR_EVENT,
  SCAN_CANCELLED_CODE,
  identityScan,
  readIdentityScanRecord,
  resetIdentityScanStandIn,
} from '.';

const OPTIONS = {
  enableVerification: true,
  preselectedCountry: 'GBR',
  customerInternalReference: 'ref',
  reportingCriteria: 'criteria',
  userReference: 'IID_1',
  documentTypes: ['PASSPORT'],
};

beforeEach(() => resetIdentityScanStandIn());

describe('the stand-in identity scan', () => {
  it.each`
    button                    | event                    | payload
    ${'identity-scan-submit'} | ${DOCUMENT_DATA_EVENT}   | ${{ selectedCountry: 'GBR', selectedDocumentType: 'DRIVER_LICENSE' }}
    ${'identity-scan-cancel'} | ${NETVERIFY_ERROR_EVENT} | ${{ errorCode: SCAN_CANCELLED_CODE }}
    ${'identity-scan-fail'}   | ${NETVERIFY_ERROR_EVENT} | ${{ errorCode: 'E00001' }}
  `('ends a started scan by $button with $event on a later turn', async ({ button, event, payload }) => {
    const heard = jest.fn();
    identityScan.addListener(event, heard);
    render(<IdentityScanHost />);
    // The start raises the flag the host watches; `act` lets that render finish, so the button is
    // there to press.
    await act(async () => {
      await identityScan.initNetverify('token', 'secret', 'EU', OPTIONS);
      await identityScan.startNetverify();
    });
    fireEvent.press(screen.getByTestId(button));
    expect(heard).not.toHaveBeenCalled();
    // This zero timeout is queued after the one holding the event, so the listener has run by the
    // time it resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heard).toHaveBeenCalledWith(expect.objectContaining(payload));
    expect(screen.queryByTestId('identity-scan')).toBeNull();
    expect(readIdentityScanRecord()).toEqual({ initialisations: [{ hasToken: true, hasSecret: true, dataCenter: 'EU', options: OPTIONS }], starts: 1 });
  });

  it('refuses a start without a credential or before its initialisation', async () => {
    // An empty secret is recorded but throws before the options are kept, so the start below finds
    // nothing initialised and throws before it counts.
    await expect(identityScan.initNetverify('token', '', 'EU', OPTIONS)).rejects.toThrow();
    await expect(identityScan.startNetverify()).rejects.toThrow();
    expect(readIdentityScanRecord().starts).toBe(0);
  });
});
