/**
 * The Home tab of a WFNT build: every section for the edition's Home member, and a balance
 * dialog that closes without a survey (surveys run in the TRMQ edition only).
 *
 * @app-build WFNT DEV
 */
import { homeTabWithoutSurveysSuite } from '@test/mount/editionSuites';
import { HomeScreenWithMember } from './HomeScreen';

homeTabWithoutSurveysSuite('WFNT', '20000107', HomeScreenWithMember);
