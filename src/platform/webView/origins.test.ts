/*
 * Checks when a frame is given its own origin in the sandbox: for a web page whose parsed origin
 * differs from the app's, and not for the app's own pages, addresses without a web origin or an
 * unknown app origin.
 */
import { frameSandboxFor } from './origins';

const APP = 'https://localhost:8443';

describe("the web view frame's sandbox", () => {
  // The backslash row parses to host localhost:8443, since a backslash ends the host like a slash,
  // so it equals the app's origin.
  it.each`
    url                                           | sameOrigin
    ${'https://localhost:8493/card-issuer/x'}     | ${true}
    ${'https://partner.example/'}                 | ${true}
    ${'https://localhost:8443/pages/rewards/'}    | ${false}
    ${'https://LOCALHOST:8443/chat'}              | ${false}
    ${'https://localhost:8443\\\\.evil.example/'} | ${false}
    ${'data:text/html,<p>x</p>'}                  | ${false}
    ${'about:blank'}                              | ${false}
    ${'not an address'}                           | ${false}
  `('keeps its own origin for $url: $sameOrigin', ({ url, sameOrigin }) => {
    // Split into whole tokens, so the order of the permissions does not matter.
    const sandbox = frameSandboxFor(url, APP).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('gives no frame its origin while the app has none to compare with', () => {
    expect(frameSandboxFor('https://partner.example/', null)).not.toContain('allow-same-origin');
  });
});
