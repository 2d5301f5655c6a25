import { isRecord, remapTest, type ServerTest, type Test } from '@/api';

import { replyList, type EnvelopeReply } from '../utils/envelopeReply';

/** The tests of a tests-endpoint reply; an entry that is not a record is skipped. */
export const testsOfReply = (reply: EnvelopeReply): Test[] =>
  replyList<unknown>(reply)
    .filter(isRecord)
    .map((entry) => remapTest(entry as ServerTest));
