/**
 * The Home tab of a PYHO build: every section for the edition's Home member, and a balance
 * dialog that closes without a survey (surveys run in the TRMQ edition only).
 *
 * @app-build PYHO DEV
 */
import { homeTabWithoutSurveysSuite } from '@test/mount/editionSuites';
import { HomeScreenWithMember } from './HomeScreen';

homeTabWithoutSurveysSuite('PYHO', '30000107', HomeScreenWithMember);
