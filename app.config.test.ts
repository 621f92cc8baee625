/*
 * Builds the Expo config once per table row, with APP_EDITION replaced in the environment, and
 * compares the web page's lang with the edition's own language: English must come out as en-GB,
 * Spanish unchanged.
 */
import appConfig from './app.config';
import { EDITIONS } from '@core/edition';

describe('the page language of the web build', () => {
  it.each`
    edition   | language | page
    ${'TRMQ'} | ${'en'}  | ${'en-GB'}
    ${'WFNT'} | ${'en'}  | ${'en-GB'}
    ${'PYHO'} | ${'es'}  | ${'es'}
  `('follows the $edition edition\u2019s language', ({ edition, language, page }) => {
    expect(EDITIONS[edition as keyof typeof EDITIONS].language).toBe(language);
    jest.replaceProperty(process, 'env', { ...process.env, APP_EDITION: edition, APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: '' });
    expect(appConfig({ config: {} } as never).web?.lang).toBe(page);
  });
});
