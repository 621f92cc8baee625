/*
 * Checks, as a table, which content `shellContentFor` picks from the versions, membership number,
 * environment and app version. The row without a membership number also has an outdated app, so it
 * shows that loading wins over the update dialog.
 */
import { shellContentFor } from './shellContent';

describe('what the signed-in shell shows', () => {
  const versions = (minimumIosVersion: string) => ({ minimumIosVersion, message: 'Please update' });

  // As text "2.9.0" sorts after "2.10.0"; as numbers 9 is below 10, so the update is due. In the
  // two-part rows, 2.3.9 against 2.4 and 2.3 against 2.4.0, the app looks older, yet the drawer
  // shows: an incomplete version does not block the member.
  it.each`
    case                                           | config                | membershipNumber | environment | appVersion | shown
    ${'a configuration without versions'}          | ${undefined}          | ${'10000001'}    | ${'BETA'}   | ${'2.3.9'} | ${'loading'}
    ${'no membership number yet'}                  | ${versions('2.4.0')}  | ${''}            | ${'BETA'}   | ${'2.3.9'} | ${'loading'}
    ${'an older app outside DEV'}                  | ${versions('2.4.0')}  | ${'10000001'}    | ${'BETA'}   | ${'2.3.9'} | ${'update'}
    ${'an older app in PROD, by the patch number'} | ${versions('2.4.1')}  | ${'10000001'}    | ${'PROD'}   | ${'2.4.0'} | ${'update'}
    ${'an older app in DEV'}                       | ${versions('2.4.0')}  | ${'10000001'}    | ${'DEV'}    | ${'2.3.9'} | ${'drawer'}
    ${'the minimum version itself'}                | ${versions('2.4.0')}  | ${'10000001'}    | ${'BETA'}   | ${'2.4.0'} | ${'drawer'}
    ${'a newer major with lower minor'}            | ${versions('2.4.0')}  | ${'10000001'}    | ${'BETA'}   | ${'3.0.0'} | ${'drawer'}
    ${'numbers compared as numbers, not text'}     | ${versions('2.10.0')} | ${'10000001'}    | ${'BETA'}   | ${'2.9.0'} | ${'update'}
    ${'a minimum of two parts'}                    | ${versions('2.4')}    | ${'10000001'}    | ${'BETA'}   | ${'2.3.9'} | ${'drawer'}
    ${'an app version of two parts'}               | ${versions('2.4.0')}  | ${'10000001'}    | ${'BETA'}   | ${'2.3'}   | ${'drawer'}
  `('$case: $shown', ({ config, membershipNumber, environment, appVersion, shown }) => {
    expect(shellContentFor({ versions: config, membershipNumber, environment, appVersion })).toBe(shown);
  });
});
