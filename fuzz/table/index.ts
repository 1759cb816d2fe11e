import type { AnswerTable } from '../../jest/fuzz/harness';
import { employeeTimeTable } from './employeeTime';
import { featuresTable } from './features';
import { managerTable } from './manager';
import { sessionTable } from './session';

/** One entry per endpoint of `api`: an endpoint without one fails the suite. */
export const answerTable: AnswerTable = {
  ...sessionTable,
  ...employeeTimeTable,
  ...managerTable,
  ...featuresTable,
};

export { HARBOUR, NOW, signedIn } from './fixtures';
