// Shared set-up for unit tests. Component tests opt into jsdom with `// @vitest-environment jsdom`.
import { configure } from '@testing-library/dom';

// The whole suite runs in parallel workers; give DOM waits room beyond the 1 s default.
configure({ asyncUtilTimeout: 5000 });
