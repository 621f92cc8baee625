import { Linking } from 'react-native';
import { loadAsBuild, type Edition } from '@test/mount/builds';
import { Logger } from '../logging';
import { DROPPED_LINK_MESSAGE, guardLink, isDeepLinkURL, linkKindOf, openWithSystemOpener } from '.';

type LinksModule = typeof import('.');

const loadForEdition = (edition: Edition): LinksModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadAsBuild({ edition }, () => require('.') as LinksModule);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the link guard', () => {
  it.each`
    url                                               | kind
    ${'https://partner.example/offers?x=1'}           | ${'web'}
    ${'HTTP://partner.example'}                       | ${'web'}
    ${'mailto:help@zerin.example'}                    | ${'mail'}
    ${'tel:+441234567890'}                            | ${'phone'}
    ${'kvorlix://kvorlix/generic/faq'}                | ${'app'}
    ${'dqorlix://dqorlix/generic/faq'}                | ${null}
    ${'kvorlix://elsewhere/generic/faq'}              | ${null}
    ${'javascript:alert(document.cookie)'}            | ${null}
    ${'JavaScript:alert(1)'}                          | ${null}
    ${' javascript:alert(1)'}                         | ${null}
    ${'java\tscript:alert(1)'}                        | ${null}
    ${'https://partner.example/\njavascript:x'}       | ${null}
    ${'data:text/html,<script>alert(1)</script>'}     | ${null}
    ${'vbscript:msgbox'}                              | ${null}
    ${'file:///etc/passwd'}                           | ${null}
    ${'intent://scan/#Intent;scheme=zxing;end'}       | ${null}
    ${'sms:+441234567890'}                            | ${null}
    ${'//partner.example/path'}                       | ${null}
    ${'/relative/path'}                               | ${null}
    ${'https://'}                                     | ${null}
    ${'https://partner.example/a@b?mail=x@y.example'} | ${'web'}
    ${'https://partner.example\\@localhost/'}         | ${'web'}
    ${'https://localhost:8443@evil.example/'}         | ${null}
    ${'https://member:secret@partner.example/'}       | ${null}
    ${'https://@partner.example/'}                    | ${null}
    ${'http://partner.example@evil.example'}          | ${null}
    ${'mailto:'}                                      | ${null}
    ${''}                                             | ${null}
    ${undefined}                                      | ${null}
    ${42}                                             | ${null}
  `('classes $url as $kind', ({ url, kind }) => {
    expect(linkKindOf(url)).toBe(kind);
    expect(guardLink(url, 'test')).toBe(kind === null ? null : url);
  });

  it('logs the source and the scheme of a dropped link, not the rest of it', () => {
    guardLink('javascript:steal("secret-token")', 'markdown');
    expect(warn).toHaveBeenCalledWith(`${DROPPED_LINK_MESSAGE} (markdown, javascript:)`);
    expect(warn.mock.calls[0][0]).not.toContain('secret-token');
  });

  it.each`
    edition   | own                              | other
    ${'TRMQ'} | ${'kvorlix://kvorlix/generic/1'} | ${'szorlix://szorlix/generic/1'}
    ${'WFNT'} | ${'dqorlix://dqorlix/generic/1'} | ${'kvorlix://kvorlix/generic/1'}
    ${'PYHO'} | ${'szorlix://szorlix/generic/1'} | ${'dqorlix://dqorlix/generic/1'}
  `('accepts only its own deep links in the $edition edition', ({ edition, own, other }) => {
    const links = loadForEdition(edition);
    expect(links.isDeepLinkURL(own)).toBe(true);
    expect(links.linkKindOf(own)).toBe('app');
    expect(links.isDeepLinkURL(other)).toBe(false);
    expect(links.linkKindOf(other)).toBeNull();
  });

  it('never fails on an absent URL', () => {
    expect(isDeepLinkURL(undefined)).toBe(false);
    expect(isDeepLinkURL(null)).toBe(false);
  });
});

describe('openWithSystemOpener', () => {
  it('opens a safe link the system can open and nothing else', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(openWithSystemOpener('javascript:alert(1)', 'test')).resolves.toBe(false);
    await expect(openWithSystemOpener('https://partner.example', 'test')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://partner.example']]);
  });

  it.each`
    url                                                                     | logged
    ${'https://partner.example:8443/member/10000001?email=a@b.example#top'} | ${'https://partner.example'}
    ${'HTTP://Partner.Example/path'}                                        | ${'http://partner.example'}
    ${'tel:+441234567890'}                                                  | ${'tel:'}
    ${'mailto:amelia.hart@example.test?subject=Zerin'}                      | ${'mailto:'}
    ${'kvorlix://kvorlix/partner/10000001'}                                 | ${'kvorlix://kvorlix'}
  `('logs a link the system cannot open by its scheme and host only, at error level: $logged', async ({ url, logged }) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(openWithSystemOpener(url, 'test')).resolves.toBe(false);
    expect(Logger.error).toHaveBeenCalledWith(`Can't open URL: ${logged}`);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs and gives false when the opener fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no opener'));
    await expect(openWithSystemOpener('tel:123', 'test')).resolves.toBe(false);
    expect(Logger.error).toHaveBeenCalledWith(new Error('no opener'));
  });
});
