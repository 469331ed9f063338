// Shared set-up for unit tests. Component tests opt into jsdom with `// @vitest-environment jsdom`.
import { configure } from '@testing-library/dom';
import { beforeEach } from 'vitest';
import { BUILT_IN_SENDERS, SmsPatternMatcher } from '@/features/sms/sms-pattern-matcher';

// The whole suite runs in parallel workers; give DOM waits room beyond the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// The bank-sender list is class-level and lives as long as the module: a list that one test loads
// from a server would otherwise decide what the next test sees. Loading the built-in list alone
// gives the list of a fresh start.
beforeEach(() => {
  SmsPatternMatcher.loadFromApi(BUILT_IN_SENDERS);
});
